// import { late } from './late';
export { load } from './c';

export interface Main {
  name: string;
}
