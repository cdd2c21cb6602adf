// alg reaching the platform registry through base.
import { ModelFilesAccess } from '../../base/file/ModelFilesAccess';

export const probe = ModelFilesAccess;
