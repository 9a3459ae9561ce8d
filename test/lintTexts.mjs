// Lints texts as if each stood in a file of the tree, with the project's lint config, in one
// ESLint instance. Reads [{ filePath, code }] (paths from the project root) as JSON on stdin and
// prints, for each, the messages lint gives it as JSON. Jest runs it in a process of its own:
// ESLint loads its config with import(), which Jest's module system does not offer.
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(import.meta.dirname, '..');

let input = '';
for await (const chunk of process.stdin) input += chunk;

const eslint = new ESLint({ cwd: root, overrideConfigFile: path.join(root, 'eslint.config.mjs') });
const verdicts = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  verdicts.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(verdicts));
