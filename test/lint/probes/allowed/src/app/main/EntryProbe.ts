// The entry installs adapters.
import { webPlatform } from '../../platform/web';
import { NodeSqlDriver } from '../../platform/sql/node/NodeSqlDriver';

export const probe = [webPlatform, NodeSqlDriver];
