/*
 * Checks which source folders may import which others by running ESLint on a tiny generated
 * module. Each case pairs a pretended file path with an import specifier, and importErrors returns
 * the messages of the no-restricted-imports rule for that pair. One table lists imports that must
 * be reported, the other imports that must pass. The linter starts from the directory above src,
 * so the verdicts come from the project's own configuration.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

// Lints a one-line file as if it lived at `path`, with the project's own config.
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });
/**
 * The path only selects which configuration applies, so the fixture files need not exist on disk.
 * Messages from other rules are dropped, so a style complaint about the generated text cannot
 * change a verdict.
 */
async function importErrors(path: string, spec: string): Promise<string[]> {
  // A namespace import suits a module whatever it exports, and exporting x keeps it from being an
  // unused import. lintText returns an array, and one text gives one result.
  const [result] = await eslint.lintText(`import * as x from '${spec}';\nexport { x };\n`, { filePath: path });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', () => {
  // Each row is a file path followed by the specifier it must not import. The
  // '../../../core/widgets/app_colors' row resolves to src/core/widgets, so it shows that a
  // relative spelling is refused as well as the '@/' form.
  it.each([
    ['src/platform/fixture.ts', '@/core/helpers/toast_helper'],
    ['src/l10n/fixture.ts', '@/platform/navigator'],
    ['src/core/helpers/fixture.ts', '@/data/remote/client/api_client'],
    ['src/core/widgets/fixture.tsx', '@/modules/home/controller/home_controller'],
    ['src/data/repositories/fixture.ts', '@/modules/home/widget/home_header_section'],
    ['src/data/repositories/fixture.ts', '@/core/widgets/buttons/custom_button'],
    ['src/modules/deposit/view/fixture.tsx', '@/modules/withdraw/controller/withdraw_controller'],
    ['src/modules/settings/view/fixture.tsx', '@/modules/home/widget/home_header_section'],
    ['src/modules/widgets/fixture.tsx', '@/modules/home/controller/home_controller'],
    ['src/modules/pay_out/view/fixture.tsx', '@/test_support/test_fakes'],
    ['src/modules/pay_out/view/fixture.tsx', '../../../core/widgets/app_colors'],
    // data/ shows nothing and opens no page; it sits below core/services.
    ['src/data/remote/client/fixture.ts', '@/core/helpers/toast_helper'],
    ['src/data/remote/client/fixture.ts', '@/platform/navigator'],
    ['src/data/repositories/fixture.ts', '@/routes/routes_handler'],
    ['src/data/repositories/fixture.ts', '@/core/services/token_service'],
    ['src/data/repositories/fixture.ts', '@/core/forms/runs'],
    // core/forms sits with core/widgets.
    ['src/core/forms/fixture.ts', '@/data/repositories/device_file'],
    ['src/core/forms/fixture.ts', '@/modules/home/controller/home_controller'],
    ['src/core/forms/fixture.ts', '@/core/services/session_port'],
    // The route names are low; the route table is the top.
    ['src/routes/route_names.ts', '@/core/helpers/toast_helper'],
    ['src/core/helpers/fixture.ts', '@/routes/routes_handler'],
    ['src/modules/home/controller/fixture.ts', '@/routes/routes_handler'],
    ['src/modules/widgets/fixture.tsx', '@/routes/routes_handler'],
    ['src/core/services/fixture.ts', '@/routes/routes_handler'],
  ])('%s may not import %s', async (path, spec) => {
    // Exactly one message is expected: none means the import is allowed, and two would mean that
    // overlapping patterns both report it.
    expect(await importErrors(path, spec)).toHaveLength(1);
  });

  // Several rows mirror the table above and fix where the border lies. toast_helper is refused
  // from src/platform but accepted from src/core/config, and test_fakes is refused from
  // fixture.tsx but accepted from fixture.test.tsx.
  it.each([
    ['src/core/helpers/fixture.ts', '@/core/errors/failure'],
    ['src/data/repositories/fixture.ts', '@/modules/home/model/dashboard_model'],
    ['src/modules/deposit/controller/fixture.ts', '@/modules/home/controller/home_controller'],
    ['src/modules/deposit/view/fixture.tsx', '@/modules/widgets/result/result_section'],
    ['src/modules/home/view/home_navigation.tsx', '@/modules/send_money/view/send_money_view'],
    ['src/modules/pay_out/view/fixture.test.tsx', '@/test_support/test_fakes'],
    ['src/core/app/fixture.tsx', '@/routes/routes_handler'],
    ['src/core/services/fixture.ts', '@/data/remote/client/api_client'],
    ['src/data/repositories/fixture.ts', '@/data/storage/token_store'],
    ['src/core/forms/fixture.ts', '@/core/widgets/inputs/custom_input_field'],
    ['src/core/forms/fixture.ts', '@/platform/navigator'],
    ['src/data/repositories/fixture.ts', '@/routes/route_names'],
    ['src/core/helpers/fixture.ts', '@/routes/route_names'],
    ['src/modules/deposit/controller/fixture.ts', '@/routes/route_names'],
    ['src/core/config/fixture.ts', '@/core/helpers/toast_helper'],
  ])('%s may import %s', async (path, spec) => {
    // Comparing with an empty array, not a length, makes a failure print the rule's messages.
    expect(await importErrors(path, spec)).toEqual([]);
  });
});
