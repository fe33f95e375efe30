// Runs expo-doctor's checks that need no network and fails on any problem it reports,
// except the ones listed below with the reason they stay. Checks that need the Expo API
// or React Native Directory only warn when there is no connection.
// Run from the project root: node scripts/doctor.mjs (npm run doctor).
import { spawnSync } from 'node:child_process';

const DOCTOR = 'expo-doctor@1.20.4';

// Failing checks the project knowingly lives with, by the description doctor prints.
// None today: every check passes.
const accepted = {};

const result = spawnSync('npx', ['--yes', DOCTOR], {
  encoding: 'utf8',
  env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0' },
});
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
process.stdout.write(output);
if (result.error) throw result.error;

// Doctor marks each failed check with a line "✖ <description>".
const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
// A check that could not reach its server is reported as an unexpected error of that check.
const unreachable = new Set(
  [...output.matchAll(/Unexpected error while running '(.+?)' check:[\s\S]*?(?=Unexpected error while running|$)/g)]
    .filter((match) => /requires a connection/.test(match[0]))
    .map((match) => match[1]),
);
const unexpected = failed.filter((check) => !(check in accepted) && !unreachable.has(check));

for (const check of failed.filter((c) => c in accepted)) console.log(`accepted: ${check}: ${accepted[check]}`);
for (const check of Object.keys(accepted).filter((c) => !failed.includes(c))) {
  console.log(`note: "${check}" passes now; take it off the accepted list in scripts/doctor.mjs`);
}
if (unexpected.length > 0 || (result.status !== 0 && failed.length === 0)) {
  console.error(`expo-doctor found problems: ${unexpected.join('; ') || `exit status ${result.status}`}`);
  process.exit(1);
}
