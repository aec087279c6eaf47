/** The mobile number was accepted and a code was sent. */
export class LoginRepoModel {}

/** The code was accepted; the tokens are already stored. */
export class VerificationCodeRepoModel {}

/** Signed out. */
export class LogoutRepoModel {}

/** Emitted once the agent word has been written. */
export class Agent {}

/** The code step's input: the mobile number (ASCII digits) and the one-time code. */
export class VerificationCodeBodyRepoModel {
  constructor(
    public mobile = "",
    public token = "",
  ) {}
}
