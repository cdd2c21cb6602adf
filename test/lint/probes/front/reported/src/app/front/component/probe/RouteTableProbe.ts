// The route table, named by a component.
export { ROUTE_ROWS } from '../../route/config/routeRows';
