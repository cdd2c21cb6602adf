import type { ReactElement } from 'react';
import { assetImages } from '../../component/assetImages';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { DesignExportFailure, exportDesignArchive } from '../../utils/DesignExport';

const WEBSITE = (import.meta.env.VITE_WEBSITE_BASE_URL as string | undefined) ?? '';

/** Runs the export under the loading dialog and tells where the file went, or why it failed. */
async function runExport(): Promise<void> {
  const loading = UxUtils.showLoadingDialog();
  try {
    const { fileName, folder } = await exportDesignArchive();
    loading.cancel();
    await UxUtils.alertDialog({
      title: '导出成功',
      content: (
        <>
          {`${fileName} 位于`}
          <br />
          {folder}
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
