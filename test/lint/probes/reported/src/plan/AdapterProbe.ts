// The core importing a platform adapter instead of its port.
import { NodeSqlDriver } from '../platform/sql/node/NodeSqlDriver';

export const probe = NodeSqlDriver;
