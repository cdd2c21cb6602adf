/** The tool's assist tab. */
export { ToolEntryPage } from '../../tool/toolEntry/ToolEntryPage';
