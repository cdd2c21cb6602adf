import { ZqPathUtils } from '../../../base/path/ZqPathUtils';
import type {
  ZqExportCounts,
  ZqExportProgress,
} from '../../../service/design/ZqDesignExportResult';
import { ZqProvider } from '../../../service/ZqProvider';
import { Global } from '../../global/Global';
import { DocumentBlobs } from './DocumentBlobs';

/** Where an export was written, and the items it could not hold. */
export interface DesignExportFile {
  readonly fileName: string;
  /** Where the user finds the file: the browser's downloads when it was handed there, else the folder. */
  readonly folder: string;
  readonly leftOut: ZqExportCounts;
}

const JSON_TYPE = 'application/json';
/** Today's local date as yyyyMMdd. */
function localDay(ms: number): string {
  const d = new Date(ms);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}

/** Thrown with the facade's message (possibly empty) when the export record cannot be had. */
export class DesignExportFailure extends Error {}

/**
 * Writes the signed-in user's own plans, models and POIs as "JS" + today's date + ".json" in the
 * app's public folder (one file a day, the later export replacing the earlier), and hands the
 * file to the user where the platform can. The document's text is kept, a megabyte or so at a time
 * as it is read, in blobs (outside the script's heap in the browser) and written from them. Rejects
 * on any failure.
 */
export async function exportDesignArchive(
  onProgress?: ZqExportProgress,
): Promise<DesignExportFile> {
  const chunks = new DocumentBlobs(JSON_TYPE);
  const result = await ZqProvider().exportDesignData(
    Global.userId,
    (text) => chunks.add(text),
    onProgress,
  );
  if (result.code !== 200 || result.data == null) throw new DesignExportFailure(result.msg ?? '');
  const file = chunks.take();
  const fileName = `JS${localDay(Global.clock.nowMs())}.json`;
  const folder = ZqPathUtils.getAppPublicDir();
  await Global.files.writeBlob(`${folder}/${fileName}`, file);
  const downloads = Global.downloads;
  await downloads?.offerFile(fileName, file);
  return { fileName, folder: downloads?.place ?? folder, leftOut: result.data.leftOut };
}
