import { Complex } from '../../alg/model/logic/complex/Complex';
import { ModelFilesAccess } from '../../base/file/ModelFilesAccess';
import { zqConfig } from '../../config/ZqConfig';
import { installPlatform, platform } from '../../platform';
import { MemoryModelFiles } from '../../platform/modelfiles/web/MemoryModelFiles';
import { createStore } from '../front/redux/createStore';
import { initLayerConfig } from '../front/redux/sceneConfig/sceneConfigSlice';
import { Global } from '../global/Global';
import { openUserDatabase } from './openUserDatabase';

/**
 * Starts what the screens need beyond the frame: the shipped model files for the synchronous
 * model parser, the database of the user in the preferences and the state store over it
 * (`Global.store`) with its layer configurations. Resolves with the database path.
 */
export async function startServices(baseUrl: string): Promise<string> {
  const modelFiles = MemoryModelFiles.load(zqConfig.appPrivateDir, baseUrl).then((files) => {
    installPlatform({ ...platform(), modelFiles: files });
    Complex.useFiles((path) => ModelFilesAccess.readText(path));
  });
  const database = await openUserDatabase(Global.userId);
  Global.store = await createStore();
  await Global.store.dispatch(initLayerConfig());
  await modelFiles;
  return database;
}
