/*
 * Gives a drawable picture for each asset path used as a name, either an icon string or an image
 * URL. Small SVG documents are built as data URLs at the top, partly through helpers that wrap
 * varying shapes in a common frame, and the table then joins them with toolkit icons and imported
 * pictures. The name type is derived from the table's keys, and the guard at the end checks plain
 * strings against the same keys, so the table is the one place to edit. Constants are evaluated
 * from top to bottom when the module loads, so a picture must be defined above its use.
 */
import {
  add,
  addCircle,
  albumsOutline,
  alertCircleOutline,
  arrowRedo,
  arrowUndo,
  arrowUp,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  locate,
  locateOutline,
  move,
  resize,
  search,
  remove,
  caretDown,
  at,
  backspaceOutline,
  checkmark,
  happyOutline,
  bookOutline,
  addCircleOutline,
  apertureOutline,
  close,
  contractOutline,
  expandOutline,
  powerOutline,
  closeCircle,
  downloadOutline,
  gridOutline,
  navigateOutline,
  moon,
  reload,
  removeCircleOutline,
  sunny,
  construct,
  copyOutline,
  constructOutline,
  home,
  imageOutline,
  logoTiktok,
  homeOutline,
  partlySunny,
  partlySunnyOutline,
  person,
  personOutline,
  phoneLandscapeOutline,
  phonePortraitOutline,
  refresh,
  tvOutline,
  videocamOutline,
  expand,
  pause,
  play,
  playCircle,
  volumeHigh,
  volumeMute,
  sunnyOutline,
  sparklesOutline,
  flashOutline,
  moonOutline,
  imagesOutline,
  todayOutline,
  folderOpen,
  folderOpenOutline,
  scanOutline,
  cubeOutline,
  compassOutline,
  trendingUpOutline,
  buildOutline,
  settingsOutline,
  documentTextOutline,
  cloudOutline,
  businessOutline,
  filmOutline,
  arrowDown,
  swapVertical,
  sparkles,
  timeOutline,
  calendarOutline,
  caretUp,
  camera,
  layers,
  scan,
  location,
  locationOutline,
  syncOutline,
  folder,
  lockClosed,
  lockOpenOutline,
  folderOutline,
  star,
  cameraOutline,
  navigateCircleOutline,
  gitCompareOutline,
  swapVerticalOutline,
  logoWechat,
  chatbubbleEllipsesOutline,
  lockClosedOutline,
  shareSocialOutline,
  thumbsDownOutline,
  informationCircleOutline,
  trashOutline,
  qrCodeOutline,
  alarmOutline,
  alarm,
  linkOutline,
  ellipsisHorizontalCircle,
  warningOutline,
  aperture,
  createOutline,
  pricetagOutline,
  footstepsOutline,
  refreshCircleOutline,
  squareOutline,
  airplaneOutline,
  listOutline,
  planetOutline,
  swapHorizontal,
  heart,
  heartOutline,
  eyeOutline,
  starOutline,
  fileTrayOutline,
  arrowRedoOutline,
  swapHorizontalOutline,
  send,
  pin,
  airplane,
  image,
  flag,
  telescope,
  bonfire,
  people,
  checkmarkCircle,
  business,
  triangle,
  trailSign,
  library,
  bed,
  restaurant,
  speedometer,
  car,
  apps,
  menu,
  notifications,
  notificationsOutline,
  headsetOutline,
  settings,
  hourglass,
  shieldCheckmark,
  cloudUpload,
  personAdd,
  download,
  brushOutline,
  mailOutline,
  peopleOutline,
  megaphoneOutline,
  optionsOutline,
  walk,
  eyeOffOutline,
  diceOutline,
  reorderTwo,
} from 'ionicons/icons';
import { customModelShapePictures } from './customModelShapePictures';
import { FEEDBACK_QR_URL } from './feedbackQrCode';
import { LAUNCH_IMAGE } from './launchImage';

/** The preview ground of the POI editor: a dim slope under a night sky. */
const POI_EDIT_DISPLAY_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 140 140">' +
      '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#1d2a3a"/><stop offset="1" stop-color="#3a4756"/>' +
      '</linearGradient></defs>' +
      '<rect width="140" height="140" fill="url(#s)"/>' +
      '<path d="M0 112 L38 92 L70 104 L104 84 L140 98 V140 H0 Z" fill="#2b3a2f"/>' +
      '<path d="M0 126 L50 114 L96 122 L140 112 V140 H0 Z" fill="#233127"/>' +
      '</svg>',
  );

/** The ineffective seal: a grey ring stamped "已失效". */
const SEAL_INEFFECTIVE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<g transform="rotate(-20 32 32)" fill="none" stroke="#d0d0d0">' +
      '<circle cx="32" cy="32" r="29" stroke-width="3"/>' +
      '<circle cx="32" cy="32" r="23" stroke-width="1.5"/></g>' +
      '<text x="32" y="37" text-anchor="middle" font-size="14" font-weight="700" fill="#d0d0d0" ' +
      'transform="rotate(-20 32 32)">已失效</text>' +
      '</svg>',
  );

/** The under-review seal: an orange ring stamped "审核中". */
const SEAL_IN_AUDIT =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<g transform="rotate(-20 32 32)" fill="none" stroke="#ff7f00">' +
      '<circle cx="32" cy="32" r="29" stroke-width="3"/>' +
      '<circle cx="32" cy="32" r="23" stroke-width="1.5"/></g>' +
      '<text x="32" y="37" text-anchor="middle" font-size="14" font-weight="700" fill="#ff7f00" ' +
      'transform="rotate(-20 32 32)">审核中</text>' +
      '</svg>',
  );

/** The rejected seal: a red ring stamped "未通过". */
const SEAL_FORBIDDEN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<g transform="rotate(-20 32 32)" fill="none" stroke="#e5000d">' +
      '<circle cx="32" cy="32" r="29" stroke-width="3"/>' +
      '<circle cx="32" cy="32" r="23" stroke-width="1.5"/></g>' +
      '<text x="32" y="37" text-anchor="middle" font-size="14" font-weight="700" fill="#e5000d" ' +
      'transform="rotate(-20 32 32)">未通过</text>' +
      '</svg>',
  );

/**
 * Pictures by the asset names the code refers to. The originals are not shipped; each name is
 * drawn with an icon of the UI toolkit's set or a small picture of our own.
 */
const DEFAULT_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
      '<circle cx="20" cy="20" r="20" fill="#3a3a3c"/>' +
      '<circle cx="20" cy="15.5" r="6.5" fill="#8e8e92"/>' +
      '<path d="M7.5 33.5a12.5 10 0 0 1 25 0a20 20 0 0 1-25 0z" fill="#8e8e92"/>' +
      '</svg>',
  );

/** The export page's picture: a folder of plans over the night sky. */
const EXPORT_BACKGROUND =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 348" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="390" height="348" fill="#0d1424"/>' +
      '<g fill="#fff" opacity="0.7"><circle cx="40" cy="40" r="1.2"/><circle cx="330" cy="60" r="1"/>' +
      '<circle cx="300" cy="280" r="1.1"/><circle cx="70" cy="260" r="0.9"/></g>' +
      '<path d="M115 110 h60 l16 18 h84 v120 h-160 Z" fill="#2f6bff"/>' +
      '<rect x="130" y="150" width="130" height="82" rx="6" fill="#fff" opacity="0.92"/>' +
      '<path d="M195 166 v40 M178 190 l17 17 l17 -17" stroke="#2f6bff" stroke-width="6" fill="none"/>' +
      '</svg>',
  );

/** The Milky Way core icon: a tilted disc around a bright centre, in the current colour. */
const GALAXY_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<ellipse cx='256' cy='256' rx='224' ry='84' transform='rotate(-25 256 256)' fill='none' stroke='currentColor' stroke-width='40'/>" +
  "<circle cx='256' cy='256' r='72' fill='currentColor'/></svg>";

/** The full moon: a pale disc with darker seas. */
const MOON_FULL =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">' +
      '<defs><radialGradient id="m" cx="0.45" cy="0.4" r="0.6">' +
      '<stop offset="0" stop-color="#f4f3ee"/><stop offset="1" stop-color="#c9c7bf"/></radialGradient></defs>' +
      '<circle cx="50" cy="50" r="50" fill="url(#m)"/>' +
      '<g fill="#9d9b94" opacity="0.75"><ellipse cx="36" cy="30" rx="14" ry="10"/>' +
      '<ellipse cx="58" cy="40" rx="11" ry="9"/><ellipse cx="30" cy="56" rx="10" ry="13"/>' +
      '<ellipse cx="60" cy="66" rx="8" ry="6"/><circle cx="70" cy="28" r="5"/></g>' +
      '<circle cx="46" cy="82" r="4" fill="#e9e8e3"/>' +
      '</svg>',
  );

/** The Milky Way core as the event bars show it: a bright band across a dark sky. */
const REAL_GALAXY =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
      '<defs><radialGradient id="c" cx="0.5" cy="0.5" r="0.5">' +
      '<stop offset="0" stop-color="#fff7e0"/><stop offset="0.35" stop-color="#e8c98a"/>' +
      '<stop offset="1" stop-color="#e8c98a" stop-opacity="0"/></radialGradient></defs>' +
      '<rect width="40" height="40" fill="#0b1020"/>' +
      '<ellipse cx="20" cy="20" rx="22" ry="6" fill="#5a5f7a" opacity="0.7"/>' +
      '<ellipse cx="20" cy="20" rx="12" ry="8" fill="url(#c)"/>' +
      '<path d="M0 19 Q20 23 40 19" stroke="#1a1410" stroke-width="1.5" fill="none" opacity="0.8"/>' +
      '</svg>',
  );

/** The Milky Way core of the AR view: a soft band with dark lanes around a bright core, 3:1. */
const AR_GALAXY =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 36" width="108" height="36">' +
      '<defs><radialGradient id="b" cx="0.5" cy="0.5" r="0.5">' +
      '<stop offset="0" stop-color="#fff" stop-opacity="0.85"/>' +
      '<stop offset="1" stop-color="#c8cde6" stop-opacity="0"/></radialGradient>' +
      '<radialGradient id="c" cx="0.5" cy="0.5" r="0.5">' +
      '<stop offset="0" stop-color="#fffbe8"/><stop offset="0.45" stop-color="#f3dca6"/>' +
      '<stop offset="1" stop-color="#f3dca6" stop-opacity="0"/></radialGradient></defs>' +
      '<ellipse cx="54" cy="18" rx="54" ry="11" fill="url(#b)"/>' +
      '<ellipse cx="54" cy="18" rx="20" ry="13" fill="url(#c)"/>' +
      '<path d="M6 17 Q30 22 54 19 T104 18" stroke="#2a2320" stroke-width="1.6" fill="none" opacity="0.6"/>' +
      '</svg>',
  );

/** The observed object: an orange pin with a white ring, its tip the bottom middle. */
const OBSERVED_OBJECT_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
      '<path d="M12 24 L5.2 13.6 A8 8 0 1 1 18.8 13.6 Z" fill="#ff7f00" stroke="#fff" stroke-width="1"/>' +
      '<circle cx="12" cy="8.5" r="3.2" fill="none" stroke="#fff" stroke-width="1.8"/>' +
      '</svg>',
  );

/** The coloured Milky Way icon: a violet band around a warm core. */
const GALAXY_COLORED =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
      '<ellipse cx="12" cy="12" rx="11" ry="3.6" fill="#6c5ce7" opacity="0.85"/>' +
      '<ellipse cx="12" cy="12" rx="7" ry="2.4" fill="#a29bfe"/>' +
      '<circle cx="12" cy="12" r="2.6" fill="#ffeaa7"/>' +
      '</svg>',
  );

/** Drawn white, tinted by a mask where asked. The compass needle: the north half filled, the south half an outline; north up. */
const COMPASS_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#fff">' +
      '<path d="M12 2 L16 12 L8 12 Z"/>' +
      '<path d="M8 12 L16 12 L12 22 Z M10.3 13.5 L12 17.8 L13.7 13.5 Z" fill-rule="evenodd"/>' +
      '</svg>',
  );

/** The plan's camera in the relative diagrams: a camera body with its lens, drawn white. */
const TEMP_CAMERA_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="#fff">' +
      '<path d="M8.5 4 L7 6.5 H4 A2 2 0 0 0 2 8.5 V18 A2 2 0 0 0 4 20 H20 A2 2 0 0 0 22 18 V8.5 A2 2 0 0 0 20 6.5 H17 L15.5 4 Z M12 9 A4 4 0 1 1 12 17 A4 4 0 1 1 12 9 Z M12 10.8 A2.2 2.2 0 1 0 12 15.2 A2.2 2.2 0 1 0 12 10.8 Z" fill-rule="evenodd"/>' +
      '</svg>',
  );

/** The plan's aim in the relative diagrams: a target, rings round a dot, drawn white. */
const TEMP_AIM_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="#fff" stroke-width="2">' +
      '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="5"/>' +
      '<circle cx="12" cy="12" r="1.6" fill="#fff" stroke="none"/>' +
      '<path d="M12 1 V5 M12 19 V23 M1 12 H5 M19 12 H23"/>' +
      '</svg>',
  );

/** The map-mode target at the centre of the view: red and white rings round a red dot. */
const BULLSEYE_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="32" height="32">' +
      '<circle cx="16" cy="16" r="15" fill="#fff"/><circle cx="16" cy="16" r="12" fill="#e5000d"/>' +
      '<circle cx="16" cy="16" r="8" fill="#fff"/><circle cx="16" cy="16" r="4" fill="#e5000d"/>' +
      '</svg>',
  );

/** The camera-height button when the height is not the default: up-down arrows with a red dot. */
const CAMERA_HEIGHT_ALERT_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
      '<path d="M8 20 V5 M4 9 L8 5 L12 9 M16 4 V19 M12 15 L16 19 L20 15" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<circle cx="20" cy="5" r="3.5" fill="#e5000d"/>' +
      '</svg>',
  );

/** A map pin 30 × 52 whose tip is the bottom middle, holding `glyph` (drawn in a 24 × 24 box at 3, 3). */
function mapPin(fill: string, glyph: string): string {
  // The head is a circle of radius 14 drawn as the long way round from (6, 27) to (24, 27). Its
  // centre lies at about (15, 16.3), so it spans x 1 to 29 and the white outline still fits the
  // box of 30. A glyph centred at (12, 12) lands at (15, 15) after the shift, near the middle of
  // the head. Both arguments go into the markup unescaped, so they must be valid SVG. Encoding the
  // whole text is necessary: a bare # in a colour would start the URL's fragment and cut the
  // picture off.
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 52" width="30" height="52">' +
        `<path d="M15 52 L6 27 A14 14 0 1 1 24 27 Z" fill="${fill}" stroke="#fff" stroke-width="1.5"/>` +
        `<g transform="translate(3 3)">${glyph}</g>` +
        '</svg>',
    )
  );
}

/** The thumbnail's camera: an orange pin with a white camera. */
const MAP_PIN_CAMERA = mapPin(
  '#ff8a00',
  '<path d="M8.5 6 L7.5 7.5 H5 A1.5 1.5 0 0 0 3.5 9 V16 A1.5 1.5 0 0 0 5 17.5 H19 A1.5 1.5 0 0 0 20.5 16 V9 A1.5 1.5 0 0 0 19 7.5 H16.5 L15.5 6 Z M12 9.5 A3 3 0 1 1 12 15.5 A3 3 0 1 1 12 9.5 Z" fill="#fff" fill-rule="evenodd"/>',
);

/** The thumbnail's aim: a blue pin with a white target. */
const MAP_PIN_AIM = mapPin(
  '#2f80ed',
  '<circle cx="12" cy="12" r="6.5" fill="none" stroke="#fff" stroke-width="1.8"/>' +
    '<circle cx="12" cy="12" r="2.4" fill="#fff"/>',
);

/** The arrow between camera and aim, pointing up. */
const MARKER_ARROW =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18.53 35" width="18.53" height="35">' +
      '<path d="M9.265 0 L18.53 16 H12.5 V35 H6.03 V16 H0 Z" fill="#fff" opacity="0.9"/>' +
      '</svg>',
  );

/** The camera in the distance label: orange. */
const CAMERA_COLORED =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">' +
      '<path d="M8.5 4 L7 6.5 H4 A2 2 0 0 0 2 8.5 V18 A2 2 0 0 0 4 20 H20 A2 2 0 0 0 22 18 V8.5 A2 2 0 0 0 20 6.5 H17 L15.5 4 Z M12 9 A4 4 0 1 1 12 17 A4 4 0 1 1 12 9 Z" fill="#ff8a00" fill-rule="evenodd"/>' +
      '</svg>',
  );

/** The field-of-view sketch's camera: a side view, lens to the right, on a 400 × 400 square. */
const FOV_CAMERA_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">' +
      '<rect x="95" y="150" width="150" height="110" rx="14" fill="#d9d9de"/>' +
      '<rect x="120" y="128" width="60" height="26" rx="6" fill="#bdbdc4"/>' +
      '<rect x="245" y="165" width="70" height="80" rx="8" fill="#9e9ea8"/>' +
      '<rect x="312" y="158" width="12" height="94" rx="4" fill="#7a7a85"/>' +
      '<circle cx="140" cy="205" r="16" fill="#5e02d3"/>' +
      '</svg>',
  );

/** The map-mode switch's letters, drawn as strokes. */
function letterIcon(strokes: string): string {
  // All strokes share one path, so a text may hold several shapes, each beginning with its own M.
  // With no fill, closed shapes stay outlines. The line is 2 wide with round ends and reaches 1
  // unit beyond the coordinates, so these should stay between 1 and 23 to avoid being cut by the
  // box of 24. The white is fixed in the picture and does not follow the text colour.
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
        `<path d="${strokes}" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
        '</svg>',
    )
  );
}
/**
 * The letter shared by both icons, from x 13 to 21. It starts with an absolute M, so it can be
 * appended to any digit's strokes without being joined to them. The digits end at about x 10;
 * after the stroke's 1 unit on either side, a gap of about 1 unit remains. It must stay above the
 * two icons, which read it while the module loads.
 */
const D_STROKES = 'M13 6 L13 18 L16 18 Q21 18 21 12 Q21 6 16 6 Z';
/**
 * The digit is one stroke: a hook at the top, a slope down to the base line at (3, 18) and a foot
 * to (10, 18), level with the bottom of the letter.
 */
const ICON_2D = letterIcon(`M3 8 Q4 6 6.5 6 Q10 6 9.5 9 Q9 11 3 18 L10 18 ${D_STROKES}`);
/**
 * Two bowls, the upper one ending and the lower one starting at (6, 12), halfway between the top
 * at 6 and the base line at 18 that the letter also uses.
 */
const ICON_3D = letterIcon(
  `M3 7 Q5 6 6.5 6 Q9.5 6 9.5 9 Q9.5 11.5 6 12 Q10 12.5 10 15 Q10 18 6.5 18 Q4.5 18 3 17 ${D_STROKES}`,
);

/** The app's mark over the 3-D view: a ridge under a crescent moon and a star. */
const APP_NAME_MARK =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 40" fill="#fff">' +
      '<path d="M2 36 L22 14 L32 24 L46 8 L70 36 Z"/>' +
      '<path d="M86 4 A10 10 0 1 0 96 18 A8 8 0 1 1 86 4 Z"/>' +
      '<path d="M76 26 L77.2 29 L80 30 L77.2 31 L76 34 L74.8 31 L72 30 L74.8 29 Z"/>' +
      '<rect x="2" y="37" width="96" height="2" rx="1"/>' +
      '</svg>',
  );

/** The me page header's picture: faint rings at its top right. */
const PAGE_HEADER_BACKGROUND =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 210 160" fill="none" stroke="#ff7f00" opacity="0.25">' +
      '<circle cx="170" cy="40" r="30"/><circle cx="170" cy="40" r="60"/><circle cx="170" cy="40" r="90"/>' +
      '</svg>',
  );

/** The wind tile's picture: pale wind streaks at its left. */
const WEATHER_WIND_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 77" fill="none" stroke="#4992F1" stroke-width="3" stroke-linecap="round" opacity="0.18">' +
      '<path d="M8 24 H62 A10 10 0 1 0 52 14"/>' +
      '<path d="M8 40 H84 A12 12 0 1 1 72 52"/>' +
      '<path d="M8 56 H46"/>' +
      '</svg>',
  );

/** The sun card's picture: pale sun rays at its right. */
const WEATHER_SUN_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" fill="none" stroke="#FF7F00" stroke-width="4" stroke-linecap="round" opacity="0.2">' +
      '<circle cx="84" cy="60" r="22"/>' +
      '<path d="M84 18 V28 M84 92 V102 M42 60 H52 M116 60 H126 M54 30 L61 37 M107 83 L114 90 M54 90 L61 83 M107 37 L114 30"/>' +
      '</svg>',
  );

/** The moon card's picture: a pale crescent with two stars at its right. */
const WEATHER_MOON_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" fill="#4992F1" opacity="0.18">' +
      '<path d="M88 20 A40 40 0 1 0 112 92 A32 32 0 1 1 88 20 Z"/>' +
      '<circle cx="40" cy="30" r="3"/><circle cx="28" cy="70" r="2"/>' +
      '</svg>',
  );

/** The Milky Way card's picture: a pale diagonal band of stars over the whole card. */
const WEATHER_GALAXY_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100" preserveAspectRatio="none">' +
      '<defs><linearGradient id="b" x1="0" y1="1" x2="1" y2="0">' +
      '<stop offset="0" stop-color="#6F87E8" stop-opacity="0"/><stop offset="0.5" stop-color="#6F87E8" stop-opacity="0.25"/>' +
      '<stop offset="1" stop-color="#6F87E8" stop-opacity="0"/></linearGradient></defs>' +
      '<rect width="300" height="100" fill="url(#b)"/>' +
      '<g fill="#fff" opacity="0.7"><circle cx="60" cy="70" r="1.5"/><circle cx="150" cy="45" r="2"/>' +
      '<circle cx="230" cy="25" r="1.5"/><circle cx="200" cy="70" r="1"/></g>' +
      '</svg>',
  );

/** The calendar buttons' background: a rounded pill fading from light to full blue. */
const CALENDAR_BUTTON_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 81 25" preserveAspectRatio="none">' +
      '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#8DCBF0"/>' +
      '<stop offset="1" stop-color="#4992F1"/></linearGradient></defs>' +
      '<rect width="81" height="25" rx="12.5" fill="url(#g)"/>' +
      '</svg>',
  );

/** The glow layer button: an orange sun half under red evening clouds. */
const ROSY_CLOUDS_LAYER_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">' +
      '<path d="M3 14 A7 7 0 0 1 17 14 Z" fill="#FF7F00"/>' +
      '<path d="M1 16 H19" stroke="#FD4545" stroke-width="2" stroke-linecap="round"/>' +
      '<path d="M4 6 Q7 3 10 6 Q13 3 16 6" stroke="#FF7039" stroke-width="1.5" fill="none" stroke-linecap="round"/>' +
      '</svg>',
  );

/** The blue-sky layer button: a white cloud over a blue sky disc. */
const BLUE_SKY_LAYER_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">' +
      '<circle cx="10" cy="10" r="9" fill="#049DD7"/>' +
      '<path d="M5 13 A2.5 2.5 0 0 1 6 8.5 A3.5 3.5 0 0 1 12.5 8 A2.5 2.5 0 0 1 15 13 Z" fill="#fff"/>' +
      '</svg>',
  );

/** The blue-sky panel's picture: a pale sky fading down to white. */
const WEATHER_BLUE_SKY_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 120">' +
      '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#BFE3FA"/><stop offset="1" stop-color="#FFFFFF"/>' +
      '</linearGradient></defs>' +
      '<rect width="375" height="120" fill="url(#s)"/>' +
      '<path d="M280 44 A14 14 0 0 1 306 38 A18 18 0 0 1 340 46 A12 12 0 0 1 336 70 H284 A13 13 0 0 1 280 44 Z" fill="#fff" opacity="0.8"/>' +
      '</svg>',
  );

/** The glow panel's picture: an evening sky glowing from orange into the dark card. */
const WEATHER_ROSY_CLOUDS_BG =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 120">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#FF7039" stop-opacity="0.45"/><stop offset="1" stop-color="#1C1C1C" stop-opacity="0"/>' +
      '</linearGradient></defs>' +
      '<rect width="375" height="120" fill="url(#g)"/>' +
      '</svg>',
  );

/** The Milky Way core mark of the finder: a green band with a bright core, 2:1. */
const GALAXY_GREEN =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 16">' +
      '<ellipse cx="16" cy="8" rx="15" ry="4" fill="#2ecc71" opacity="0.55"/>' +
      '<ellipse cx="16" cy="8" rx="9" ry="2.6" fill="#7bed9f"/>' +
      '<circle cx="16" cy="8" r="2.4" fill="#eafff0"/>' +
      '</svg>',
  );

/** The cloud page's picture: the camera's line of sight to the sun through the three cloud layers. */
const CLOUD_DISTANCE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 120">' +
      '<rect width="340" height="120" fill="#1c1c1e"/>' +
      '<g stroke-width="2" stroke-dasharray="6 4">' +
      '<line x1="10" y1="30" x2="330" y2="30" stroke="#D95543"/>' +
      '<line x1="10" y1="58" x2="330" y2="58" stroke="#FFC128"/>' +
      '<line x1="10" y1="86" x2="330" y2="86" stroke="#4DEA53"/>' +
      '</g>' +
      '<line x1="10" y1="112" x2="330" y2="112" stroke="#8E8E92" stroke-width="2"/>' +
      '<line x1="24" y1="110" x2="316" y2="14" stroke="#4992F1" stroke-width="2"/>' +
      '<circle cx="322" cy="12" r="8" fill="#FF7E00"/>' +
      '<rect x="16" y="102" width="16" height="10" rx="2" fill="#fff"/>' +
      '</svg>',
  );

/** A picture of the login page's intro strip: a sky, what stands in it and a mountain ridge. */
function loginIntroPicture(skyTop: string, skyBottom: string, body: string, ridge: string): string {
  // Later shapes cover earlier ones, so the order is sky, body, ridge. The ridge hides whatever
  // reaches below it: at x 66 its edge is at y 114, so a sun centred at y 112 with radius 18 shows
  // little more than its upper half. The ridge's lower corners curve by 8 units to match the sky's
  // rounded corners. The gradient id is the same in each picture, which is harmless because each
  // URL is a document of its own. The body is inserted as it is and must be valid SVG; parts
  // outside the 132 × 175 box are cut off.
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 132 175">' +
        '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">' +
        `<stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/>` +
        '</linearGradient></defs>' +
        '<rect width="132" height="175" rx="8" fill="url(#s)"/>' +
        body +
        `<path d="M0 142 L28 114 L50 130 L82 98 L110 126 L132 112 V167 a8 8 0 0 1 -8 8 H8 a8 8 0 0 1 -8 -8 Z" fill="${ridge}"/>` +
        '</svg>',
    )
  );
}

/**
 * A fragment, not a picture: it has to be placed inside a body. The lowest star is at y 78 and the
 * highest peak of the ridge at y 98, so the ridge hides none of them. It goes first in a body, so
 * that a moon or a disc added after it covers the stars behind.
 */
const STARS =
  '<g fill="#fff"><circle cx="18" cy="22" r="0.9"/><circle cx="46" cy="14" r="0.7"/>' +
  '<circle cx="104" cy="30" r="1"/><circle cx="80" cy="56" r="0.7"/><circle cx="24" cy="70" r="0.8"/>' +
  '<circle cx="116" cy="78" r="0.6"/></g>';

/** Sunset glow, the Milky Way, the moon, star trails and an eclipse. */
const LOGIN_INTRO_01 = loginIntroPicture(
  '#3b2a6b',
  '#ff9a4d',
  '<circle cx="66" cy="112" r="18" fill="#ffd27a"/>',
  '#2a1b3d',
);
/**
 * The band is one curve drawn twice: first 26 wide and faint, then 8 wide and brighter on top,
 * which gives a bright core with a soft edge. It runs from x −10 to 140, past both sides of the
 * box of 132, so that its ends are not seen. Both paths must change together to stay aligned.
 */
const LOGIN_INTRO_02 = loginIntroPicture(
  '#04060f',
  '#1b2747',
  STARS +
    '<path d="M-10 150 C30 100 70 70 140 20" stroke="#c9d4ff" stroke-opacity="0.35" stroke-width="26" fill="none"/>' +
    '<path d="M-10 150 C30 100 70 70 140 20" stroke="#fff3d6" stroke-opacity="0.5" stroke-width="8" fill="none"/>',
  '#06080f',
);
/**
 * The darker spot lies wholly on the moon's disc: its centre is about 7.2 units from the moon's,
 * and with its own radius of 3 it stays inside 14.
 */
const LOGIN_INTRO_03 = loginIntroPicture(
  '#0b1430',
  '#30466e',
  STARS +
    '<circle cx="92" cy="44" r="14" fill="#f2f0e6"/><circle cx="86" cy="40" r="3" fill="#d6d3c6"/>',
  '#101a2e',
);
/**
 * Five rings round (66, 40) stand for the trails, so the separate stars are left out. The gaps
 * between the radii grow outwards: 14, 16, 18, 20. The largest ring, with radius 82, is cut by the
 * top and sides of the box, and its lowest point at y 122 falls behind the ridge, whose edge is at
 * y 114 there.
 */
const LOGIN_INTRO_04 = loginIntroPicture(
  '#02030a',
  '#141c36',
  '<g fill="none" stroke="#dfe6ff" stroke-opacity="0.6" stroke-width="1">' +
    '<circle cx="66" cy="40" r="14"/><circle cx="66" cy="40" r="28"/><circle cx="66" cy="40" r="44"/>' +
    '<circle cx="66" cy="40" r="62"/><circle cx="66" cy="40" r="82"/></g>',
  '#05070d',
);
/**
 * Three discs round (66, 58), and their order makes the eclipse: a faint glow of radius 22, a
 * bright disc of 17, then a dark one of 16 in the colour of the upper sky. What stays visible is a
 * bright rim 1 unit wide inside the glow. The star at (80, 56) is about 14 units from the centre,
 * so the dark disc covers it, as the stars are drawn first.
 */
const LOGIN_INTRO_05 = loginIntroPicture(
  '#05060c',
  '#202a44',
  STARS +
    '<circle cx="66" cy="58" r="22" fill="#fff6d8" opacity="0.35"/>' +
    '<circle cx="66" cy="58" r="17" fill="#fffbe8"/><circle cx="66" cy="58" r="16" fill="#05060c"/>',
  '#0a0d16',
);

/** The app's name under a small sky mark. */
const LOGIN_APP_NAME =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 51">' +
      '<circle cx="25" cy="25.5" r="19" fill="#ff7f00"/>' +
      '<path d="M10 34 L20 24 L27 30 L34 22 L40 30 A19 19 0 0 1 10 34 Z" fill="#1c1c1e"/>' +
      '<circle cx="31" cy="16" r="4" fill="#fff"/>' +
      '<text x="54" y="35" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff">拍摄规划</text>' +
      '</svg>',
  );

/** The step page's explanation: one tap turns the view around the target or tilts it, by one step. */
const STEP_CONFIG_SPECIFICATION =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 259">' +
      '<rect width="360" height="259" rx="8" fill="#1c1c1e"/>' +
      '<circle cx="180" cy="130" r="46" fill="none" stroke="#ff7f00" stroke-width="4"/>' +
      '<circle cx="180" cy="130" r="24" fill="none" stroke="#ff7f00" stroke-width="4"/>' +
      '<circle cx="180" cy="130" r="6" fill="#ff7f00"/>' +
      '<path d="M96 196 A96 40 0 0 0 264 196" fill="none" stroke="#fff" stroke-width="3"/>' +
      '<path d="M264 196 l-14 -2 l8 12 Z" fill="#fff"/>' +
      '<path d="M290 56 A40 90 0 0 1 290 204" fill="none" stroke="#fff" stroke-width="3"/>' +
      '<path d="M290 56 l-10 10 l14 2 Z" fill="#fff"/>' +
      '<text x="180" y="246" font-family="sans-serif" font-size="16" fill="#8e8e92" text-anchor="middle">靶心旋转</text>' +
      '<text x="318" y="134" font-family="sans-serif" font-size="16" fill="#8e8e92" writing-mode="tb">靶心俯仰</text>' +
      '</svg>',
  );

/** The repair page's picture: a wrench over a phone under the night sky. */
const RECOVER_BACKGROUND =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 348" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="390" height="348" fill="#0d1424"/>' +
      '<g fill="#fff" opacity="0.7"><circle cx="46" cy="52" r="1.2"/><circle cx="320" cy="40" r="1"/>' +
      '<circle cx="350" cy="250" r="1.1"/><circle cx="60" cy="290" r="0.9"/></g>' +
      '<rect x="150" y="70" width="90" height="170" rx="12" fill="#1f2b45" stroke="#4992f1" stroke-width="4"/>' +
      '<path d="M222 150 l-44 44 a12 12 0 1 1 -10 -10 l44 -44 a22 22 0 0 1 28 -28 l-14 14 l4 10 l10 4 l14 -14 a22 22 0 0 1 -32 24 z" fill="#4992f1"/>' +
      '</svg>',
  );

/** The feedback page's picture: a speech bubble with a pencil. */
const FEEDBACK_ILLUSTRATION =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 274 241">' +
      '<rect x="37" y="40" width="200" height="130" rx="18" fill="#2f6bff"/>' +
      '<path d="M90 170 l-20 40 l56 -40 z" fill="#2f6bff"/>' +
      '<g fill="#fff" opacity="0.92"><rect x="67" y="75" width="140" height="12" rx="6"/>' +
      '<rect x="67" y="100" width="110" height="12" rx="6"/><rect x="67" y="125" width="80" height="12" rx="6"/></g>' +
      '<path d="M200 200 l40 -40 l12 12 l-40 40 l-16 4 z" fill="#ff7f00"/>' +
      '</svg>',
  );

/** The app's logo: a mountain under the sun on a round dark tile. */
const APP_LOGO =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 38">' +
      '<circle cx="19" cy="19" r="19" fill="#ff7f00"/>' +
      '<path d="M6 27 L15 17 L21 23 L27 15 L34 25 A16 16 0 0 1 6 27 Z" fill="#1c1c1e"/>' +
      '<circle cx="25" cy="11" r="3.5" fill="#fff"/>' +
      '</svg>',
  );

/** The planning assistant: a camera on a round dark tile. */
const CAMERA_ASSISTANT =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 38 38">' +
      '<circle cx="19" cy="19" r="19" fill="#2c6bed"/>' +
      '<rect x="9" y="13" width="20" height="14" rx="3" fill="#fff"/>' +
      '<rect x="15" y="10" width="8" height="4" rx="1" fill="#fff"/>' +
      '<circle cx="19" cy="20" r="4.5" fill="#2c6bed"/>' +
      '</svg>',
  );

/**
 * An entry holds either icon or url, and a reader has to check which of the two it has. The ending
 * of a name says nothing about the format: many .png names lead to SVG pictures or icons. Several
 * names may share one drawing, as the two search icons do. GALAXY_ICON stands under icon although
 * it is drawn here, because it uses currentColor, which can follow the page's text colour only
 * when the SVG is put inline, not when it is loaded as an image. The satisfies check tests the
 * shape of the entries while keeping the exact keys; a Record annotation instead would widen them
 * to string.
 */
export const assetImages = {
  'assets/images/icon_nav_index-active.svg': { icon: home },
  'assets/images/icon_nav_index.svg': { icon: homeOutline },
  'assets/images/icon_nav_weather-active.svg': { icon: partlySunny },
  'assets/images/icon_nav_weather.svg': { icon: partlySunnyOutline },
  'assets/images/icon_nav_tool-active.svg': { icon: construct },
  'assets/images/icon_nav_tool.svg': { icon: constructOutline },
  'assets/images/icon_nav_mine-active.svg': { icon: person },
  'assets/images/icon_nav_mine.svg': { icon: personOutline },
  'assets/images/icon_nav_finder-active.svg': { icon: scan },
  'assets/images/icon_nav_finder.svg': { icon: scanOutline },
  'assets/images/icon_nav_location-active.svg': { icon: location },
  'assets/images/icon_nav_location.svg': { icon: locationOutline },
  'assets/images/icon_nav_snapshot-active.svg': { icon: folder },
  'assets/images/icon_nav_snapshot.svg': { icon: folderOutline },
  'assets/images/icon_arrowDown4.svg': { icon: chevronDown },
  'assets/images/icon_menu.svg': { icon: menu },
  'assets/images/homeNav_publish.png': { icon: addCircle },
  'assets/images/launchImage.png': { url: LAUNCH_IMAGE },
  'assets/images/icon_arrowUp.svg': { icon: arrowUp },
  'assets/images/icon_close.svg': { icon: close },
  'assets/images/icon_loading.svg': { icon: reload },
  'assets/images/icon_error.svg': { icon: alertCircleOutline },
  'assets/images/icon_placeholder.svg': { icon: imageOutline },
  'assets/images/icon_defaultAvatar-colored.svg': { url: DEFAULT_AVATAR },
  'assets/images/icon_close2-filled.svg': { icon: closeCircle },
  'assets/images/icon_close3-filled.svg': { icon: closeCircle },
  'assets/images/icon_mainPage_more_delete.svg': { icon: close },
  'assets/images/icon_douyin.png': { icon: logoTiktok },
  'assets/images/icon_bilibili.png': { icon: tvOutline },
  'assets/images/icon_redbook.png': { icon: bookOutline },
  'assets/images/icon_lumaroChannels.png': { icon: videocamOutline },
  'assets/images/icon_add.svg': { icon: add },
  'assets/images/savedImageExport_background.png': { url: EXPORT_BACKGROUND },
  'assets/images/icon_fullscreen.svg': { icon: expand },
  'assets/images/icon_sound.svg': { icon: volumeHigh },
  'assets/images/icon_soundOff.svg': { icon: volumeMute },
  'assets/images/icon_pause.svg': { icon: pause },
  'assets/images/icon_play.svg': { icon: play },
  'assets/images/icon_videoPlay.svg': { icon: playCircle },
  'assets/images/icon_turnLeft2.svg': { icon: arrowUndo },
  'assets/images/icon_reset2.svg': { icon: refresh },
  'assets/images/icon_turnRight2.svg': { icon: arrowRedo },
  'assets/images/icon_landscape.svg': { icon: phoneLandscapeOutline },
  'assets/images/icon_portrait.svg': { icon: phonePortraitOutline },
  'assets/images/icon_search-orientation.svg': { icon: compassOutline },
  'assets/images/icon_search.svg': { icon: search },
  'assets/images/icon_search2.svg': { icon: search },
  'assets/images/icon_move.svg': { icon: move },
  'assets/images/icon_expand2.svg': { icon: resize },
  'assets/images/icon_timeline_stepMinus.svg': { icon: removeCircleOutline },
  'assets/images/icon_timeline_stepPlus.svg': { icon: addCircleOutline },
  'assets/images/icon_arrowDown2.svg': { icon: caretDown },
  'assets/images/icon_sun.svg': { icon: sunny },
  'assets/images/icon_sun2.png': { icon: sunny },
  'assets/images/icon_sunMoon.svg': { icon: partlySunnyOutline },
  'assets/images/icon_focalLength.svg': { icon: apertureOutline },
  'assets/images/icon_moon2.svg': { icon: moon },
  'assets/images/icon_galaxy.svg': { icon: GALAXY_ICON },
  'assets/images/icon_moon_full.png': { url: MOON_FULL },
  'assets/images/galaxy.png': { url: AR_GALAXY },
  'assets/images/icon_observedObjectSetting.svg': { url: OBSERVED_OBJECT_ICON },
  'assets/images/icon_lookAtObservedObject.svg': { icon: eyeOutline },
  'assets/images/icon_arrowLeft.svg': { icon: chevronBack },
  'assets/images/icon_arrowDown.svg': { icon: arrowDown },
  'assets/images/icon_verify.svg': { icon: buildOutline },
  'assets/images/icon_confirm.svg': { icon: checkmark },
  'assets/images/icon_exposure.svg': { icon: sunny },
  'assets/images/realGalaxy_40.png': { url: REAL_GALAXY },
  'assets/images/icon_galaxy-colored.svg': { url: GALAXY_COLORED },
  'assets/images/icon_at.svg': { icon: at },
  'assets/images/icon_emoji.svg': { icon: happyOutline },
  'assets/images/icon_image.svg': { icon: imageOutline },
  'assets/images/icon_addSnapshot.svg': { icon: albumsOutline },
  'assets/images/icon_check.svg': { icon: checkmark },
  'assets/images/icon_backspace.svg': { icon: backspaceOutline },
  'assets/images/icon_back.svg': { icon: chevronBack },
  'assets/images/icon_compass.svg': { url: COMPASS_ICON },
  'assets/images/icon_2D.svg': { url: ICON_2D },
  'assets/images/icon_3D.svg': { url: ICON_3D },
  'assets/images/icon_appName.png': { url: APP_NAME_MARK },
  'assets/images/icon_currentLocation.svg': { icon: locateOutline },
  'assets/images/icon_currentLocation-matched.svg': { icon: locate },
  'assets/images/icon_turnUp.svg': { icon: chevronUp },
  'assets/images/icon_turnDown.svg': { icon: chevronDown },
  'assets/images/icon_turnLeft.svg': { icon: chevronBack },
  'assets/images/icon_turnRight.svg': { icon: chevronForward },
  'assets/images/icon_plus.svg': { icon: add },
  'assets/images/icon_minus.svg': { icon: remove },
  'assets/images/icon_visualControl.svg': { icon: move },
  'assets/images/icon_galaxy_green.png': { url: GALAXY_GREEN },
  'assets/images/icon_tool_sunMoon.svg': { icon: sunnyOutline },
  'assets/images/icon_tool_galaxy.svg': { icon: GALAXY_ICON },
  'assets/images/icon_tool_starTrail.svg': { icon: sparklesOutline },
  'assets/images/icon_celestialStar.svg': { icon: star },
  'assets/images/icon_tool_meteor.svg': { icon: flashOutline },
  'assets/images/icon_meteor.svg': { icon: flashOutline },
  'assets/images/icon_tool_moonEclipse.svg': { icon: moonOutline },
  'assets/images/icon_tool_sameFrame.svg': { icon: imagesOutline },
  'assets/images/icon_tool_todayPlan.svg': { icon: todayOutline },
  'assets/images/icon_tool_space.svg': { icon: folderOpenOutline },
  'assets/images/icon_tool_mr.svg': { icon: scanOutline },
  'assets/images/icon_tool_ar.svg': { icon: cubeOutline },
  'assets/images/icon_explore.svg': { icon: compassOutline },
  'assets/images/icon_correction.svg': { icon: buildOutline },
  'assets/images/icon_setting.svg': { icon: settingsOutline },
  'assets/images/icon_setting2.svg': { icon: settingsOutline },
  'assets/images/icon_rollSet_0.svg': { icon: removeCircleOutline },
  'assets/images/icon_tool_detail.svg': { icon: documentTextOutline },
  'assets/images/icon_tool_clouds.svg': { icon: cloudOutline },
  'assets/images/icon_tool_buildingObstruction.svg': { icon: businessOutline },
  'assets/images/icon_tool_sequencePhotography.svg': { icon: filmOutline },
  'assets/images/icon_camera-filled.svg': { icon: camera },
  'assets/images/icon_layer.svg': { icon: layers },
  'assets/images/icon_cameraHeight-colored2.svg': { icon: resize },
  'assets/images/icon_walk.svg': { icon: walk },
  'assets/images/icon_fly-filled.svg': { icon: airplane },
  'assets/images/icon_dice.svg': { icon: diceOutline },
  'assets/images/icon_setModelAndPoi.svg': { icon: addCircle },
  'assets/images/icon_plane.svg': { icon: airplaneOutline },
  'assets/images/icon_fly.svg': { icon: airplane },
  'assets/images/icon_reset.svg': { icon: refresh },
  'assets/images/icon_arrowRight2.svg': { icon: chevronForward },
  'assets/images/icon_prev.svg': { icon: chevronBack },
  'assets/images/icon_next.svg': { icon: chevronForward },
  'assets/images/icon_arrowUpward.svg': { icon: arrowUp },
  'assets/images/icon_arrowDownward.svg': { icon: arrowDown },
  'assets/images/icon_arrowUpDown.svg': { icon: swapVertical },
  'assets/images/icon_sun3.svg': { icon: sunny },
  'assets/images/icon_crescentMoon.svg': { icon: moon },
  'assets/images/icon_galaxy2.svg': { icon: sparkles },
  'assets/images/icon_moon3.svg': { icon: moonOutline },
  'assets/images/icon_timeline_play.svg': { icon: play },
  'assets/images/icon_timeline_pause.svg': { icon: pause },
  'assets/images/icon_timeline_clock.svg': { icon: timeOutline },
  'assets/images/icon_timeline_event.svg': { icon: calendarOutline },
  'assets/images/icon_move_arrow_up.svg': { icon: caretUp },
  'assets/images/icon_move_arrow_up-colored.svg': { icon: caretUp },
  'assets/images/icon_move_altitude_up.svg': { icon: arrowUp },
  'assets/images/icon_move_arrow_roll.svg': { icon: reload },
  'assets/images/icon_arrowUp2.svg': { icon: caretUp },
  'assets/images/icon_positionRelation-2D.svg': { icon: gitCompareOutline },
  'assets/images/icon_lock-filled.svg': { icon: lockClosed },
  'assets/images/icon_albumLock.svg': { icon: lockClosed },
  'assets/images/icon_unlock.svg': { icon: lockOpenOutline },
  'assets/images/icon_picture-circle.svg': { icon: imagesOutline },
  'assets/images/cloudDistance.png': { url: CLOUD_DISTANCE },
  'assets/images/icon_refresh.svg': { icon: refresh },
  'assets/images/icon_copy.svg': { icon: copyOutline },
  'assets/images/icon_tempCamera2.svg': { url: TEMP_CAMERA_ICON },
  'assets/images/icon_tempAim2.svg': { url: TEMP_AIM_ICON },
  'assets/images/icon_tempCamera.png': { url: MAP_PIN_CAMERA },
  'assets/images/icon_tempAim.png': { url: MAP_PIN_AIM },
  'assets/images/markerArrow.png': { url: MARKER_ARROW },
  'assets/images/icon_camera-colored.png': { url: CAMERA_COLORED },
  'assets/images/icon_download2.svg': { icon: downloadOutline },
  'assets/images/icon_assistiveGrid.svg': { icon: gridOutline },
  'assets/images/icon_navigation.svg': { icon: navigateOutline },
  'assets/images/icon_undo.svg': { icon: arrowUndo },
  'assets/images/icon_redo.svg': { icon: arrowRedo },
  'assets/images/fovCamera-h.png': { url: FOV_CAMERA_PICTURE },
  'assets/images/icon_bullseye-colored.svg': { url: BULLSEYE_ICON },
  'assets/images/icon_cameraAimHeight.svg': { icon: swapVerticalOutline },
  'assets/images/icon_cameraAimHeight-alert-colored.svg': { url: CAMERA_HEIGHT_ALERT_ICON },
  'assets/images/icon_cameraPreview.svg': { icon: videocamOutline },
  'assets/images/icon_locateCamera.svg': { icon: cameraOutline },
  'assets/images/icon_locateAim.svg': { icon: navigateCircleOutline },
  'assets/images/icon_positionRelation-2D.png': { icon: gitCompareOutline },
  'assets/images/icon_target3.svg': { icon: locateOutline },
  'assets/images/icon_switch_galaxy.svg': { icon: GALAXY_ICON },
  'assets/images/icon_switch_sun.svg': { icon: sunny },
  'assets/images/icon_switch_moon.svg': { icon: moon },
  'assets/images/icon_heading.svg': { icon: compassOutline },
  'assets/images/icon_pitch.svg': { icon: trendingUpOutline },
  'assets/images/login_intro01.png': { url: LOGIN_INTRO_01 },
  'assets/images/login_intro02.png': { url: LOGIN_INTRO_02 },
  'assets/images/login_intro03.png': { url: LOGIN_INTRO_03 },
  'assets/images/login_intro04.png': { url: LOGIN_INTRO_04 },
  'assets/images/login_intro05.png': { url: LOGIN_INTRO_05 },
  'assets/images/login_appName.png': { url: LOGIN_APP_NAME },
  'assets/images/icon_login_wechat.svg': { icon: logoWechat },
  'assets/images/icon_login_message.svg': { icon: chatbubbleEllipsesOutline },
  'assets/images/icon_login_account.svg': { icon: personOutline },
  'assets/images/icon_login_password.svg': { icon: lockClosedOutline },
  'assets/images/icon_arrowRight.svg': { icon: chevronForward },
  'assets/images/icon_arrowLeft2.svg': { icon: chevronBack },
  'assets/images/icon_coordinate.svg': { icon: locate },
  'assets/images/icon_picture.svg': { icon: imageOutline },
  'assets/images/icon_gridView.svg': { icon: gridOutline },
  'assets/images/icon_listView.svg': { icon: listOutline },
  'assets/images/icon_model.svg': { icon: cubeOutline },
  'assets/images/icon_customModel_perspectiveView.svg': { icon: cubeOutline },
  'assets/images/icon_customModel_frontView-colored.svg': { icon: squareOutline },
  'assets/images/icon_verticalDragBar.svg': { icon: reorderTwo },
  'assets/images/icon_addModel.svg': { icon: addCircleOutline },
  'assets/images/icon_addPoi.svg': { icon: locationOutline },
  'assets/images/icon_deleteModel.svg': { icon: trashOutline },
  'assets/images/icon_focus2.svg': { icon: scanOutline },
  'assets/images/icon_info.svg': { icon: informationCircleOutline },
  'assets/images/poi_collection.svg': { icon: pin },
  'assets/images/poi_shootPoint.svg': { icon: camera },
  'assets/images/poi_aerialPhotoPoint.svg': { icon: airplane },
  'assets/images/poi_sceneryPoint.svg': { icon: image },
  'assets/images/poi_scenicSpot.svg': { icon: flag },
  'assets/images/poi_astroObservationPoint.svg': { icon: telescope },
  'assets/images/poi_campingPoint.svg': { icon: bonfire },
  'assets/images/poi_assemblingPlace.svg': { icon: people },
  'assets/images/poi_punchCardPoint.svg': { icon: checkmarkCircle },
  'assets/images/poi_building.svg': { icon: business },
  'assets/images/poi_peak.svg': { icon: triangle },
  'assets/images/poi_bridge.svg': { icon: trailSign },
  'assets/images/poi_pagoda.svg': { icon: library },
  'assets/images/poi_hotel.svg': { icon: bed },
  'assets/images/poi_repast.svg': { icon: restaurant },
  'assets/images/poi_petrolStation.svg': { icon: speedometer },
  'assets/images/poi_park.svg': { icon: car },
  'assets/images/poi_other.svg': { icon: apps },
  'assets/images/poiEditDisplayBg.png': { url: POI_EDIT_DISPLAY_BG },
  'assets/images/seal_forbidden.png': { url: SEAL_FORBIDDEN },
  'assets/images/seal_inAudit.png': { url: SEAL_IN_AUDIT },
  'assets/images/seal_ineffective.png': { url: SEAL_INEFFECTIVE },
  'assets/images/icon_album_recent_filled2.svg': { icon: albumsOutline },
  'assets/images/icon_folderShare.svg': { icon: folderOpen },
  'assets/images/icon_addRounded.svg': { icon: addCircleOutline },
  'assets/images/icon_verifyModel.svg': { icon: imagesOutline },
  'assets/images/icon_focusModel.svg': { icon: scanOutline },
  'assets/images/icon_sceneConfig.svg': { icon: optionsOutline },
  'assets/images/icon_shutdown.svg': { icon: powerOutline },
  'assets/images/icon_lock.svg': { icon: lockClosed },
  'assets/images/icon_expand3.svg': { icon: expandOutline },
  'assets/images/icon_collapse3.svg': { icon: contractOutline },
  'assets/images/icon_getPosition.svg': { icon: documentTextOutline },
  'assets/images/icon_search_input.svg': { icon: search },
  'assets/images/icon_celestialObject.svg': { icon: planetOutline },
  'assets/images/weather_windBg.png': { url: WEATHER_WIND_BG },
  'assets/images/weather_sunBg.png': { url: WEATHER_SUN_BG },
  'assets/images/weather_moonBg.png': { url: WEATHER_MOON_BG },
  'assets/images/weather_galaxyBg.png': { url: WEATHER_GALAXY_BG },
  'assets/images/moonPhaseCalendarButtonBg.png': { url: CALENDAR_BUTTON_BG },
  'assets/images/icon_exchange.svg': { icon: swapHorizontal },
  'assets/images/icon_rosyCloudsLayer.png': { url: ROSY_CLOUDS_LAYER_ICON },
  'assets/images/icon_blueSkyLayer.png': { url: BLUE_SKY_LAYER_ICON },
  'assets/images/icon_location2.svg': { icon: locationOutline },
  'assets/images/weather_blueSkyBg.png': { url: WEATHER_BLUE_SKY_BG },
  'assets/images/weather_rosyCloudsBg.png': { url: WEATHER_ROSY_CLOUDS_BG },
  'assets/images/stepConfigSpecification.png': { url: STEP_CONFIG_SPECIFICATION },
  'assets/images/icon_share.svg': { icon: shareSocialOutline },
  'assets/images/icon_dislike.svg': { icon: thumbsDownOutline },
  'assets/images/icon_exif.svg': { icon: informationCircleOutline },
  'assets/images/icon_delete.svg': { icon: trashOutline },
  'assets/images/icon_QRCode.svg': { icon: qrCodeOutline },
  'assets/images/icon_folderAdd.svg': { icon: folderOpenOutline },
  'assets/images/icon_clock.svg': { icon: alarmOutline },
  'assets/images/icon_clock_filled.svg': { icon: alarm },
  'assets/images/icon_calendar.svg': { icon: calendarOutline },
  'assets/images/icon_WeChat.svg': { icon: logoWechat },
  'assets/images/icon_WeChatMoments.svg': { icon: aperture },
  'assets/images/icon_link.svg': { icon: linkOutline },
  'assets/images/icon_more-filled.svg': { icon: ellipsisHorizontalCircle },
  'assets/images/icon_tipOff.svg': { icon: warningOutline },
  'assets/images/icon_hide.svg': { icon: eyeOffOutline },
  'assets/images/icon_unBlock.svg': { icon: eyeOutline },
  'assets/images/warning.png': { icon: warningOutline },
  'assets/images/icon_resetLocation.svg': { icon: refreshCircleOutline },
  'assets/images/icon_edit.svg': { icon: createOutline },
  'assets/images/icon_label.svg': { icon: pricetagOutline },
  'assets/images/icon_jump.svg': { icon: footstepsOutline },
  'assets/images/customModel_cuboid.png': { url: customModelShapePictures.cuboid },
  'assets/images/customModel_regularCuboid.png': { url: customModelShapePictures.regularCuboid },
  'assets/images/customModel_cylinder.png': { url: customModelShapePictures.cylinder },
  'assets/images/customModel_sphere.png': { url: customModelShapePictures.sphere },
  'assets/images/customModel_sphereHalf.png': { url: customModelShapePictures.sphereHalf },
  'assets/images/customModel_ellipsoid.png': { url: customModelShapePictures.ellipsoid },
  'assets/images/customModel_ellipsoidHalf.png': { url: customModelShapePictures.ellipsoidHalf },
  'assets/images/customModel_pyramid.png': { url: customModelShapePictures.pyramid },
  'assets/images/customModel_pyramidPlat.png': { url: customModelShapePictures.pyramidPlat },
  'assets/images/customModel_cone.png': { url: customModelShapePictures.cone },
  'assets/images/customModel_prism.png': { url: customModelShapePictures.prism },
  'assets/images/customModel_tower.png': { url: customModelShapePictures.tower },
  'assets/images/customModel_spireHouse.png': { url: customModelShapePictures.spireHouse },
  'assets/images/customModel_ring.png': { url: customModelShapePictures.ring },
  'assets/images/customModel_helicopter.png': { url: customModelShapePictures.helicopter },
  'assets/images/icon_camera.svg': { icon: cameraOutline },
  'assets/images/icon_like.svg': { icon: heartOutline },
  'assets/images/icon_like-filled.svg': { icon: heart },
  'assets/images/icon_eye.svg': { icon: eyeOutline },
  'assets/images/icon_slide_up.svg': { icon: chevronUp },
  'assets/images/icon_detail.svg': { icon: documentTextOutline },
  'assets/images/icon_check_filled.svg': { icon: checkmarkCircle },
  'assets/images/icon_subscription.svg': { icon: starOutline },
  'assets/images/icon_subscription-filled.svg': { icon: star },
  'assets/images/icon_share2.svg': { icon: arrowRedoOutline },
  'assets/images/icon_focalDistance.svg': { icon: swapHorizontalOutline },
  'assets/images/user_content_unlogin.png': { icon: fileTrayOutline },
  'assets/images/icon_location3.svg': { icon: locationOutline },
  'assets/images/recover_background.png': { url: RECOVER_BACKGROUND },
  'assets/images/icon_feedback_illustration.png': { url: FEEDBACK_ILLUSTRATION },
  'assets/images/qrCode_feedback.jpg': { url: FEEDBACK_QR_URL },
  'assets/images/icon_WeChat-colored.svg': { icon: logoWechat },
  'assets/images/icon_send-colored.svg': { icon: send },
  'assets/images/icon_notice_tip.svg': { icon: notifications },
  'assets/images/icon_system_tip.svg': { icon: settings },
  'assets/images/icon_countDown_tip.svg': { icon: hourglass },
  'assets/images/icon_audit_tip.svg': { icon: shieldCheckmark },
  'assets/images/icon_report_tip.svg': { icon: flag },
  'assets/images/icon_release_tip.svg': { icon: cloudUpload },
  'assets/images/icon_like_tip.svg': { icon: heart },
  'assets/images/icon_follow_tip.svg': { icon: personAdd },
  'assets/images/icon_collection_tip.svg': { icon: star },
  'assets/images/icon_download_tip.svg': { icon: download },
  'assets/images/icon_logo2.png': { url: APP_LOGO },
  'assets/images/icon_camera_assistant.png': { url: CAMERA_ASSISTANT },
  'assets/images/icon_folder.svg': { icon: folder },
  'assets/images/icon_broom.svg': { icon: brushOutline },
  'assets/images/icon_msg_all.svg': { icon: mailOutline },
  'assets/images/icon_msg_fans.svg': { icon: peopleOutline },
  'assets/images/icon_msg_push.svg': { icon: megaphoneOutline },
  'assets/images/icon_msg_custom.svg': { icon: optionsOutline },
  'assets/images/icon_collection.svg': { icon: starOutline },
  'assets/images/icon_collection-filled.svg': { icon: star },
  'assets/images/icon_wish.svg': { icon: sparklesOutline },
  'assets/images/icon_delete2-colored.svg': { icon: closeCircle },
  'assets/images/icon_bell.svg': { icon: notificationsOutline },
  'assets/images/icon_service.svg': { icon: headsetOutline },
  'assets/images/icon_more-colored.svg': { icon: ellipsisHorizontalCircle },
  'assets/images/icon_community-colored.svg': { icon: peopleOutline },
  'assets/images/icon_setting-colored.svg': { icon: settingsOutline },
  'assets/images/pageHeaderBackground.png': { url: PAGE_HEADER_BACKGROUND },
  'assets/images/icon_download.svg': { icon: downloadOutline },
  'assets/images/icon_eye-denied.svg': { icon: eyeOffOutline },
  'assets/images/icon_shootSame_outer.svg': { icon: syncOutline },
  'assets/images/icon_shootSame_inner.svg': { icon: camera },
  'assets/images/icon_snapshotLocation.svg': { icon: locationOutline },
  'assets/images/noComment.svg': { icon: chatbubbleEllipsesOutline },
  'assets/images/icon_comment.svg': { icon: chatbubbleEllipsesOutline },
} as const satisfies Record<string, { icon: string } | { url: string }>;

/**
 * The union of the table's exact keys. A new entry extends it with no further edit, and after a
 * key is removed or renamed the compiler reports the places that still use the old name as an
 * AssetName.
 */
export type AssetName = keyof typeof assetImages;

/** Whether a picture path names one of the pictures above. */
export function isAssetName(path: string): path is AssetName {
  // Looks at the table's own keys, so inherited names such as 'toString' give false, which the in
  // operator would accept. The whole path has to match, including case:
  // 'assets/images/icon_add.svg' gives true, 'icon_add.svg' alone gives false, and so does an
  // empty string. After a true result the compiler lets the path index the table directly.
  return Object.hasOwn(assetImages, path);
}
