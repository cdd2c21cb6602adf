// A screen importing a Node adapter.
import { NodeSqlDriver } from '../../../platform/sql/node/NodeSqlDriver';

export const probe = NodeSqlDriver;
