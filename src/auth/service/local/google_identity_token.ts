/** A Google identity as the embedded service and its account chooser know it. */
export type GoogleIdentity = {
  /** Google's id of the person. */
  readonly sub: string;
  readonly name: string;
  readonly email: string;
  readonly picture?: string;
};

// The identity token is the identity's claims as plain JSON, the form the Auth emulator also takes
// for test sign-ins: on this device nobody signs it.
export function identityToken(identity: GoogleIdentity): string {
  return JSON.stringify({
    sub: identity.sub,
    email: identity.email,
    email_verified: true,
    name: identity.name,
    picture: identity.picture,
  });
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The identity named by a token, or undefined when the token names none. */
export function identityOfToken(token: string | undefined): GoogleIdentity | undefined {
  let claims: unknown;
  try {
    claims = JSON.parse(token ?? '');
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null) return undefined;
  const { sub, email, name, picture } = claims as Record<string, unknown>;
  const id = optionalText(sub);
  const address = optionalText(email);
  if (id === undefined || address === undefined) return undefined;
  return {
    sub: id,
    email: address,
    name: optionalText(name) ?? '',
    picture: optionalText(picture),
  };
}
