/*
 * Collects a report about a work and sends it, with photos uploaded beforehand. Choices,
 * description and photos live in the page component's state; a ref mirrors the photo list so that
 * asynchronous steps read its current value. Picked files pass through the upload helper one by
 * one, and the successful ones join the list together. Submitting checks type and description,
 * builds the report from the state and the uploaded addresses, and closes the page and the route
 * under it on success. On failure it shows a toast and keeps everything entered.
 */
import './settingPages.css';
import { useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { PickedFile } from '../../../../platform/media/MediaPicker';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { usePickedFileUrl } from '../../component/commentEditor/CommentAttachment';
import { dropFocus } from '../../component/common/dropFocus';
import { pickedImageExt } from '../../component/commentEditor/pickedImageExt';
import { ZqTextareaFormField } from '../../component/common/form/ZqTextareaFormField';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ReportTypeConfig } from '../../config/reportType/ReportTypeConfig';
import { ZqImagePickerUtils } from '../../component/common/devicePrompts/ZqImagePickerUtils';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { oneLineDescription, tipOffReport } from './tipOffReport';

const MAX_PHOTOS = 3;
const MAX_DESCRIPTION = 200;
/**
 * Marks "nothing chosen" for both the reason and the specific problem. Submit refuses it for the
 * reason but lets it through for the specific problem.
 */
const NONE = '00';

/** A photo of the evidence: the picked file and its upload. */
interface PhotoConfig {
  /** Tells photos apart on the page. */
  readonly key: number;
  /**
   * Kept after the upload because the preview is drawn from the local file; the report uses
   * `image` instead.
   */
  readonly file: PickedFile;
  readonly image: ZqImageVo;
}

/**
 * An empty message counts as missing, just like null, so a toast never appears blank.
 */
const failureOr = (msg: string | null, fallback: string): string =>
  msg !== null && msg !== '' ? msg : fallback;

/** Uploads the picked files one at a time; stops at the first failure with its toast. */
async function uploadPhotos(
  files: readonly PickedFile[],
  onUploaded: (file: PickedFile, image: ZqImageVo) => void,
): Promise<void> {
  // Each upload is awaited before the next starts, which keeps the photos in picking order and
  // lets a failure prevent the remaining uploads.
  for (const file of files) {
    let message: string | null = null;
    let image: ZqImageVo | null = null;
    try {
      const result = await ZqProvider().uploadImageBase64Resources(
        Global.userId,
        [await file.bytes()],
        { exts: [pickedImageExt(file)] },
      );
      // Success needs both code 200 and a first image; a 200 answer with an empty list gives null
      // and ends in the failure branch below.
      image = result.code === 200 ? (result.data?.[0] ?? null) : null;
      message = result.msg;
    } catch {
      // Reading the bytes can also land here. `message` is still null at this point, so the toast
      // shows the general text.
      image = null;
    }
    if (image === null) {
      UxUtils.showToast(failureOr(message, '上传失败'));
      // Returns normally instead of throwing, so the caller still adds the photos uploaded so far
      // and closes its loading dialog.
      return;
    }
    onUploaded(file, image);
  }
}

function Heading(props: { children: ReactNode; required?: boolean; note?: string }): ReactElement {
  return (
    <div className="zq-tip-off-heading">
      {props.children}
      {props.required === true ? <em>*</em> : null}
      {props.note !== undefined ? <small>{props.note}</small> : null}
    </div>
  );
}

/**
 * Holds no selection of its own: the pressed cell follows `selected`, and a click just reports the
 * code to the page.
 */
function ChoiceGrid(props: {
  label: string;
  items: readonly { readonly code: string; readonly label: string }[];
  selected: string;
  onChoose: (code: string) => void;
}): ReactElement {
  return (
    <div className="zq-tip-off-grid" role="group" aria-label={props.label}>
      {props.items.map((item) => (
        <button
          key={item.code}
          type="button"
          className="zq-tip-off-cell"
          aria-pressed={item.code === props.selected}
          onClick={() => {
            dropFocus();
            props.onChoose(item.code);
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

function PhotoItem(props: { file: PickedFile; onRemove: () => void }): ReactElement {
  const url = usePickedFileUrl(props.file);
  // Set once the preview fails to load. The image is then left out, but the close button stays, so
  // the photo can still be removed.
  const [broken, setBroken] = useState(false);
  return (
    <div className="zq-tip-off-photo">
      {url !== null && !broken ? <img src={url} alt="" onError={() => setBroken(true)} /> : null}
      <button
        type="button"
        className="zq-tip-off-photo-close"
        aria-label="删除图片"
        onClick={props.onRemove}
      >
        <AssetIcon name="assets/images/icon_close.svg" sizePx={12} />
      </button>
    </div>
  );
}

/**
 * "举报作品": a reason (and its specific problem where it has some), a description and up to
 * three evidence photos, sent as a report of the work `objId` by `reportedId`.
 */
export function TipOffPage(props: {
  userId: number;
  reportedId: number;
  objId: number;
}): ReactElement {
  const navigator = useNavigator();
  const [typeCode, setTypeCode] = useState(NONE);
  const [subTypeCode, setSubTypeCode] = useState(NONE);
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<readonly PhotoConfig[]>([]);
  // Holds the same list as `photos`, readable at once. A function that has been waiting for the
  // picker or an upload would otherwise see the list from the render it started in.
  const photosRef = useRef<readonly PhotoConfig[]>([]);
  const nextKey = useRef(0);
  // The one way to change the photos: writing to the state or the ref alone would let the page and
  // the submitted report drift apart.
  const setPhotoList = (next: readonly PhotoConfig[]): void => {
    photosRef.current = next;
    setPhotos(next);
  };
  // Derived at each render from the chosen reason. An unmatched code gives an empty list, which
  // hides the second grid.
  const subTypes = ReportTypeConfig.find((t) => t.code === typeCode)?.subTypes ?? [];

  const addPhotos = async (): Promise<void> => {
    dropFocus();
    // Asks for the free places only: with two photos present, 3 - 2 = 1.
    const files = await ZqImagePickerUtils.pickImages(MAX_PHOTOS - photosRef.current.length);
    if (files === null || files.length === 0) return;
    const loading = UxUtils.showLoadingDialog();
    // Gathered here first, so the new photos appear in one update after the loop rather than one
    // at a time.
    const uploaded: PhotoConfig[] = [];
    await uploadPhotos(files, (file, image) => {
      // The counter never goes back, so a key is not reused after a removal: with photos 1 to 3
      // and photo 2 removed, the next one gets 4.
      nextKey.current += 1;
      uploaded.push({ key: nextKey.current, file, image });
    });
    // Also reached after a failed upload, with the photos that came before it. The ref is read
    // again here, after the waiting.
    setPhotoList([...photosRef.current, ...uploaded]);
    loading.cancel();
  };

  const submit = async (): Promise<void> => {
    dropFocus();
    // The type is checked before the description, so with both missing the user sees the toast
    // about the type.
    if (typeCode === NONE) return UxUtils.showToast('请选择举报类型');
    if (description === '') return UxUtils.showToast('请填写举报描述');
    const report = tipOffReport({
      userId: Global.userId,
      reportedId: props.reportedId,
      objId: props.objId,
      typeCode,
      subTypeCode,
      description,
      photoUrls: photosRef.current.map((p) => p.image.url ?? ''),
    });
    const loading = UxUtils.showLoadingDialog();
    // A rejected call becomes null and then takes the same path as a refused report, with the
    // general failure text.
    const result = await ZqProvider()
      .addReport(props.userId, report)
      .catch(() => null);
    // Cancelled before the result is examined, so the dialog goes away on success and on failure
    // alike.
    loading.cancel();
    if (result?.code !== 200) return UxUtils.showToast(failureOr(result?.msg ?? null, '提交失败'));
    UxUtils.showToast('举报已提交');
    // The first pop removes this page and the second the route beneath it, so the page expects to
    // be opened over something that should close too, such as a share sheet.
    navigator.pop();
    navigator.pop();
  };

  return (
    <ZqPageFrame title="举报作品">
      <div
        className="zq-tip-off-page"
        onClick={(e) => {
          // Reacts to clicks on the bare background only. Clicks that bubble up from a child, such
          // as the text area, must not take the focus away.
          if (e.target === e.currentTarget) dropFocus();
        }}
      >
        <Heading required>请选择你想举报的类型</Heading>
        <ChoiceGrid
          label="举报类型"
          items={ReportTypeConfig}
          selected={typeCode}
          onChoose={(code) => {
            setTypeCode(code);
            // Specific problems belong to one reason. Without this reset, going from a reason with
            // a chosen problem to another would send the old problem's code with the new reason.
            setSubTypeCode(NONE);
          }}
        />
        {subTypes.length > 0 ? (
          <>
            <Heading>请选择具体问题</Heading>
            <ChoiceGrid
              label="具体问题"
              items={subTypes}
              selected={subTypeCode}
              onChoose={setSubTypeCode}
            />
          </>
        ) : null}
        <Heading required>举报描述</Heading>
        <ZqTextareaFormField
          hintText="请输入举报描述"
          maxLength={MAX_DESCRIPTION}
          minLines={4}
          maxLines={4}
          onChanged={(text) => setDescription(oneLineDescription(text))}
        />
        <Heading note="（最多3张）">图片证据</Heading>
        <div className="zq-tip-off-photos">
          {photos.map((photo) => (
            <PhotoItem
              key={photo.key}
              file={photo.file}
              onRemove={() => setPhotoList(photosRef.current.filter((p) => p !== photo))}
            />
          ))}
          {photos.length < MAX_PHOTOS ? (
            <button
              type="button"
              className="zq-tip-off-add"
              aria-label="添加图片"
              onClick={() => void addPhotos()}
            >
              <AssetIcon
                name="assets/images/icon_plus.svg"
                sizePx={28}
                style={{ margin: 'auto' }}
              />
            </button>
          ) : null}
        </div>
        <button type="button" className="zq-primary-button" onClick={() => void submit()}>
          提交
        </button>
      </div>
    </ZqPageFrame>
  );
}
