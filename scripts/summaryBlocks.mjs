// A script's summary in its output: a line "summary:" and the indented lines right below it.

/** The summary blocks of `output`, in order, each without its "summary:" line. */
export function summaryBlocks(output) {
  const blocks = [];
  let block = null;
  for (const line of output.split('\n')) {
    if (line.trimEnd() === 'summary:') {
      block = [];
      blocks.push(block);
    } else if (block !== null && /^\s+\S/.test(line)) {
      block.push(line.trimEnd());
    } else {
      block = null;
    }
  }
  return blocks.filter((b) => b.length > 0);
}
