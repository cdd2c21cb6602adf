import { Complex } from '../../alg/model/logic/complex/Complex';
import { ModelFilesAccess } from '../../base/file/ModelFilesAccess';
import { zqConfig } from '../../config/ZqConfig';
import { installPlatform, platform } from '../../platform';
import { MemoryModelFiles } from '../../platform/modelfiles/web/MemoryModelFiles';
import { openUserDatabase } from './openUserDatabase';

/** User 0: the environment the app starts in before any sign-in. */
const ANONYMOUS_USER_ID = 0;

/**
 * Starts what the screens need beyond the frame: the shipped model files for the synchronous
 * model parser, and the database. Resolves with the database path.
 */
export async function startServices(baseUrl: string): Promise<string> {
  const modelFiles = MemoryModelFiles.load(zqConfig.appPrivateDir, baseUrl).then((files) => {
    installPlatform({ ...platform(), modelFiles: files });
    Complex.useFiles((path) => ModelFilesAccess.readText(path));
  });
  const database = openUserDatabase(ANONYMOUS_USER_ID);
  await modelFiles;
  return database;
}
