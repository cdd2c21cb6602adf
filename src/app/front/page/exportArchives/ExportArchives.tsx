import type { ReactElement } from 'react';
import type { ZqExportCounts } from '../../../../service/design/ZqDesignExportResult';
import { assetImages } from '../../component/assetImages';
import { UxUtils } from '../../component/common/UxUtils';
import { progressStream } from '../../component/ProgressEvent';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { DesignExportFailure, exportDesignArchive } from '../../utils/DesignExport';

const WEBSITE = (import.meta.env.VITE_WEBSITE_BASE_URL as string | undefined) ?? '';

const KIND_NAMES: readonly [keyof ZqExportCounts, string][] = [
  ['galleries', '计划'],
  ['models', '模型'],
  ['pois', '兴趣点'],
];

/** The line naming what the file lacks ("2 个计划、1 个兴趣点没有位置，未导出"), or null when nothing. */
function leftOutLine(leftOut: ZqExportCounts): string | null {
  const parts = KIND_NAMES.filter(([key]) => leftOut[key] > 0).map(
    ([key, name]) => `${leftOut[key]} 个${name}`,
  );
  return parts.length === 0 ? null : `${parts.join('、')}没有位置，未导出`;
}

/**
 * Runs the export under the loading dialog (its share of the items read shown once it takes long)
 * and tells where the file went and what it lacks, or why it failed.
 */
async function runExport(): Promise<void> {
  const progress = progressStream();
  const loading = UxUtils.showLoadingDialog({ text: '导出中', progressStream: progress.stream });
  try {
    const { fileName, folder, leftOut } = await exportDesignArchive((fraction) =>
      progress.emit({ progress: fraction }),
    );
    loading.cancel();
    const lacking = leftOutLine(leftOut);
    await UxUtils.alertDialog({
      title: lacking === null ? '导出成功' : '部分导出',
      content: (
        <>
          {`${fileName} 位于`}
          <br />
          {folder}
          {lacking === null ? null : (
            <>
              <br />
              {lacking}
            </>
          )}
        </>
      ),
      showCancel: false,
    });
  } catch (e) {
    loading.cancel();
    UxUtils.showToast(
      e instanceof DesignExportFailure && e.message !== '' ? e.message : '导出失败',
    );
  }
}

/** The page that exports the user's own plans, models and POIs to a file. */
export function ExportArchives(): ReactElement {
  return (
    <ZqPageFrame title="我的空间导出">
      <img
        src={assetImages['assets/images/savedImageExport_background.png'].url}
        alt=""
        style={{ display: 'block', width: '100%', height: 348, objectFit: 'cover' }}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <button
          type="button"
          onClick={() => void runExport()}
          style={{
            height: 47,
            border: 0,
            borderRadius: 8,
            background: 'var(--zq-link)',
            color: '#fff',
            fontSize: 15,
            fontWeight: 600,
          }}
        >
          导出
        </button>
        <div style={{ color: 'var(--zq-grey-text)', fontSize: 13 }}>
          包含我的空间中的计划、模型和兴趣点
        </div>
        <div style={{ color: 'var(--zq-grey-text)', fontSize: 13 }}>
          {`如需导入，请访问官网（PC版）${WEBSITE}`}
        </div>
      </div>
    </ZqPageFrame>
  );
}
