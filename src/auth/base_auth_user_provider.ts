/** What the authentication service knows of a person: four optional texts. */
export class AuthUserInfo {
  constructor(
    readonly uid?: string,
    readonly email?: string,
    readonly displayName?: string,
    readonly phoneNumber?: string,
  ) {}
}

/** The signed-in account as the screens see it; one with loggedIn false stands for nobody. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }
  get email(): string | undefined {
    return this.authUserInfo.email;
  }
  get displayName(): string | undefined {
    return this.authUserInfo.displayName;
  }
  get phoneNumber(): string | undefined {
    return this.authUserInfo.phoneNumber;
  }
}
