// Prints the app's translation groups as JSON, for the browser tests (run with scripts/run-ts.js).
import { translationGroups } from '../src/weave_kit/translations';

process.stdout.write(JSON.stringify(translationGroups));
