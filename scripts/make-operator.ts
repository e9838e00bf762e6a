// Gives an account the operator claim, or takes it away, with the Admin SDK: the claim travels in
// the account's identity token, where the access rules read it. Usage
// (npm run make-operator -- E-MAIL [--revoke] [--project ID]):
//
//   with FIREBASE_AUTH_EMULATOR_HOST set: on that emulator (project demo-kezora, or --project ID);
//   --project ID, with no emulator host set: on that real project, with the credentials of
//     GOOGLE_APPLICATION_CREDENTIALS (a service account key file) or the machine's defaults;
//   --revoke: takes the claim away.
//
// The account's other custom claims are kept. Exit codes: 0 done, 1 failed (no such account
// among them), 2 refused (no address, or no target named).
import { applicationDefault, initializeApp } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

class Refusal extends Error {}

type Request = {
  readonly email: string;
  readonly grant: boolean;
  readonly projectId: string;
  readonly emulator: boolean;
};

function readRequest(args: readonly string[]): Request {
  const projectAt = args.indexOf('--project');
  const project = projectAt < 0 ? undefined : args[projectAt + 1];
  const email = args.find((arg, index) => !arg.startsWith('--') && index !== projectAt + 1);
  if (email === undefined) {
    throw new Refusal('Name the account: npm run make-operator -- E-MAIL [--revoke]');
  }
  const grant = !args.includes('--revoke');
  if (process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    return { email, grant, projectId: project ?? 'demo-kezora', emulator: true };
  }
  if (project === undefined) {
    throw new Refusal(
      'No Auth emulator host is set. To change a real project, name it: --project ID',
    );
  }
  return { email, grant, projectId: project, emulator: false };
}

/** Sets or clears the claim, keeping the account's other claims; gives the account's uid. */
async function setOperatorClaim(auth: Auth, email: string, grant: boolean): Promise<string> {
  const user = await auth.getUserByEmail(email).catch(() => {
    throw new Error(`No account has the address ${email}.`);
  });
  const { operator: _previous, ...others } = user.customClaims ?? {};
  await auth.setCustomUserClaims(user.uid, grant ? { ...others, operator: true } : others);
  return user.uid;
}

async function makeOperator(): Promise<void> {
  const request = readRequest(process.argv.slice(2));
  const app = initializeApp(
    request.emulator
      ? { projectId: request.projectId }
      : { projectId: request.projectId, credential: applicationDefault() },
  );
  const uid = await setOperatorClaim(getAuth(app), request.email, request.grant);
  const where = request.emulator
    ? `the Auth emulator (project ${request.projectId})`
    : `project ${request.projectId}`;
  process.stdout.write(
    `${request.email} (${uid}) ${request.grant ? 'is now an operator' : 'is no longer an operator'} ` +
      `in ${where}; it shows once the account's token is renewed.\n`,
  );
}

makeOperator().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(error instanceof Refusal ? 2 : 1);
  },
);
