/** The signed-in account as the screens see it; an object with `loggedIn` false stands for nobody. */
export interface BaseAuthUser {
  readonly loggedIn: boolean;
  readonly uid: string | undefined;
}
