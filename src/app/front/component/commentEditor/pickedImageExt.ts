import type { PickedFile } from '../../../../platform/media/MediaPicker';

/** The extension a picked picture is stored with: its name's, else its MIME type's, else "jpg". */
export function pickedImageExt(file: PickedFile): string {
  const dot = file.name.lastIndexOf('.');
  if (dot > 0 && dot < file.name.length - 1) return file.name.slice(dot + 1).toLowerCase();
  const [kind, subtype] = file.type.split('/');
  if (kind === 'image' && subtype !== undefined && subtype !== '') return subtype.toLowerCase();
  return 'jpg';
}
