/** The tool's assist tab. */
export { ToolEntryPage } from '../../../feature/toolMain/toolEntry/ToolEntryPage';
