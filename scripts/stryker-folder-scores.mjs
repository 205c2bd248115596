// A Stryker reporter that ends a mutation run with one line per folder: the file table above it is long, and the
// folders are what a reader compares between runs.
import { declareClassPlugin, PluginKind } from '@stryker-mutator/api/plugin';

const percent = score => (Number.isNaN(score) ? '  n/a' : score.toFixed(1).padStart(5));

function folders(result, path, rows) {
  if (result.file) return rows;
  rows.push({ path: path || 'all', metrics: result.metrics });
  for (const child of result.childResults) folders(child, path ? `${path}/${child.name}` : child.name, rows);
  return rows;
}

class FolderScores {
  onMutationTestReportReady(_report, metrics) {
    const rows = folders(metrics.systemUnderTestMetrics, '', []);
    const width = Math.max(...rows.map(row => row.path.length));
    const lines = rows.map(({ path, metrics: m }) =>
      [
        path.padEnd(width),
        percent(m.mutationScore),
        percent(m.mutationScoreBasedOnCoveredCode),
        String(m.killed + m.timeout).padStart(7),
        String(m.survived).padStart(8),
        String(m.noCoverage).padStart(7),
      ].join('  '),
    );
    const header = ['folder'.padEnd(width), 'score', 'cover', ' killed', 'survived', ' no cov'].join('  ');
    process.stdout.write(`\nMutation score per folder (killed or timed out, of all; of the covered)\n${header}\n`);
    process.stdout.write(`${lines.join('\n')}\n`);
  }
}

export const strykerPlugins = [declareClassPlugin(PluginKind.Reporter, 'folder-scores', FolderScores)];
