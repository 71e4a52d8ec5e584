import type { Registration } from "@/data/models/registration";
import { User } from "@/data/models/user_model";
import { AuthenticationRepo } from "@/data/repositories/authentication_repo";
import type { ApiResponse } from "@/services/api_response";
import { debugLog } from "@/services/debug_log";
import { Failure } from "@/services/failure";
import { ApiHelper } from "@/services/network_service";
import { PushMessagingService } from "@/services/push_messaging_service";
import { StorageHelper } from "@/services/storage_service";
import { asJsonObject, readString } from "@/utils/json";
import { AbstractProvider } from "./abstract_provider";
import { AppPlaceStore } from "./app_place";
import { LatestRequest } from "./latest_request";
import { done, failed, type Outcome } from "./outcome";
import { responseBody } from "./response_body";

export const AuthenticationStates = { initial: "initial" } as const;
export type AuthenticationStates = (typeof AuthenticationStates)[keyof typeof AuthenticationStates];

/**
 * How the automatic login ended: the service knows the stored token's account, it refused the
 * token (the person must log in), or it could not be reached and may be asked again.
 */
export type AutoLoginOutcome =
  | { readonly kind: "user"; readonly user: User }
  | { readonly kind: "refused" }
  | { readonly kind: "unreachable" };

const refused: AutoLoginOutcome = { kind: "refused" };

/** Why the login screen opened, told there once: a stored login the service refused, a deletion. */
export const LoginNotice = {
  sessionEnded: "Your session has ended. Please log in again.",
  accountDeleted: "Your account was deleted.",
} as const;
export type LoginNotice = (typeof LoginNotice)[keyof typeof LoginNotice];

/** How long a deletion that got no answer waits for the check whether the account still exists. */
export const deletionCheckTimeLimitMs = 10_000;

/** What a login or a registration answer hands over: the account and its token. */
interface SignedIn {
  readonly user: User;
  readonly token: string;
}

/** Reads both parts before either is used, so a half-usable answer changes nothing. */
function readSignedIn(body: unknown): SignedIn {
  const data = asJsonObject(asJsonObject(body, "sign-in answer")["data"], "sign-in data");
  return { user: User.fromJson(data["user"]), token: readString(data, "token") };
}

/**
 * The account of the person using the app: empty for a guest. Every operation that a screen
 * waits for gives its outcome with the failure it met; a time-out meets none, so the screen
 * shows the general error text. Its yes/no form is false unless the operation fully succeeded.
 */
export class AuthenticationProvider extends AbstractProvider<AuthenticationStates> {
  user: User | undefined = undefined;
  /**
   * Only the latest sign-in or logout counts, so an answer that arrives after a
   * logout or a newer sign-in changes nothing.
   */
  private readonly _sessions = new LatestRequest();
  private _loginNotice: LoginNotice | undefined = undefined;

  constructor(readonly authenticationRepo = new AuthenticationRepo(new ApiHelper())) {
    super(AuthenticationStates.initial);
  }

  /**
   * The service alone judges the stored token, even an empty one. Without a stored token there
   * is nothing to keep, so a service out of reach then counts as a refusal too. `onTokenStored`
   * is told as soon as a stored token has been read, before the service is asked: what a
   * logged-in start needs may go out beside the check. A stored token the service refuses is
   * removed, and the login screen is told once that the session has ended.
   */
  async autoLogin(onTokenStored?: () => void): Promise<AutoLoginOutcome> {
    debugLog("auto logging you in");
    const isCurrent = this._newSession();
    const outcome = await this.attempt<AutoLoginOutcome>(
      async () => {
        const token = await StorageHelper.readFromStorage();
        if (token !== "" && isCurrent()) onTokenStored?.();
        const response = await this.authenticationRepo
          .autoLogin(token)
          .catch(async (error: unknown) => {
            if (error instanceof Failure && token !== "" && isCurrent()) await this._sessionEnded();
            throw error;
          });
        if (!isCurrent()) return refused;
        if (response === undefined) return token === "" ? refused : { kind: "unreachable" };
        const user = User.fromJson(asJsonObject(response.data, "auto-login answer")["data"]);
        this._setUser(user);
        return { kind: "user", user };
      },
      { isCurrent },
    );
    return outcome ?? refused;
  }

  async loginWithEmailAndPassword(email: string, password: string): Promise<boolean> {
    return (await this.signIn(email, password)).ok;
  }

  /** The login, with the failure it met; a newer sign-in or a logout makes it fail without one. */
  signIn(email: string, password: string): Promise<Outcome<void>> {
    return this._signIn(
      () => this.authenticationRepo.login(email, password),
      ({ user, token }) => {
        this._setUser(user);
        this.saveAuthenticationToken(token);
      },
    );
  }

  async register(registration: Registration): Promise<boolean> {
    return (await this.signUp(registration)).ok;
  }

  /** The registration, with the failure it met, as `signIn` gives it. */
  signUp(registration: Registration): Promise<Outcome<void>> {
    return this._signIn(
      () => this.authenticationRepo.register(registration),
      ({ user, token }) => {
        this.saveAuthenticationToken(token);
        this._setUser(user);
      },
    );
  }

  async forgetPassword(email: string): Promise<boolean> {
    return (await this.requestPasswordReset(email)).ok;
  }

  /** Asks for the password-reset e-mail, with the failure it met. */
  async requestPasswordReset(email: string): Promise<Outcome<void>> {
    debugLog("logging you in");
    return this.attemptOutcome(async () => {
      responseBody(await this.authenticationRepo.forgetPassword(email));
      return done;
    });
  }

  /**
   * Nobody waits for the write: the next request may still go out with the previous token. A
   * failed write is only noted; the user finds out at the next start, which asks them to log in.
   */
  saveAuthenticationToken(token: string): void {
    debugLog("storing token");
    void StorageHelper.writeToStorage(token).catch(() => {
      debugLog("storing token failed");
    });
  }

  setUserFromDataMap(map: unknown): void {
    this._setUser(User.fromJson(map));
  }

  /**
   * Forgets the account, the place the app was left at (address and device) and withdraws this
   * device's push registration, so the next person on the device receives none of this
   * account's pushes. The account screen removes the stored
   * token itself, with `removeAuthenticationToken`, to tell the person when that fails.
   */
  async logout(): Promise<void> {
    this._newSession();
    this.user = undefined;
    AppPlaceStore.forget();
    await PushMessagingService.deleteToken();
  }

  /** Removes the stored token; a failure, the storage's, when it may remain. */
  removeAuthenticationToken(): Promise<Outcome<void>> {
    return this.attemptOutcome(async () => {
      await StorageHelper.removeFromStorage();
      return done;
    });
  }

  async deleteUser(): Promise<boolean> {
    return (await this.deleteAccount()).ok;
  }

  /**
   * The stored token goes with the account, or the next start would log in with it. The service
   * has withdrawn that token already, so one that cannot be removed is only noted. A deletion
   * that got no answer may still have happened: it counts as done only when the service then
   * refuses the token; while it knows the account, or cannot say, nothing changes.
   */
  async deleteAccount(): Promise<Outcome<void>> {
    debugLog("deleting user");
    const deleted = await this.attemptOutcome(async () => {
      const answer = await this.authenticationRepo.deleteUser();
      if (answer === undefined && !(await this._tokenRefused())) return failed();
      await this.logout();
      debugLog("deleted account");
      return done;
    });
    if (deleted.ok) {
      await StorageHelper.removeFromStorage().catch(() => {
        debugLog("removing the token of the deleted account failed");
      });
      this._loginNotice = LoginNotice.accountDeleted;
    }
    return deleted;
  }

  /** What the next login screen is to tell, if anything; `takeLoginNotice` uses it up. */
  get loginNotice(): LoginNotice | undefined {
    return this._loginNotice;
  }

  /** The login screen has shown `notice`: no later one shows it again. */
  takeLoginNotice(notice: LoginNotice): void {
    if (this._loginNotice === notice) this._loginNotice = undefined;
  }

  /** Registers this device for push messages; a guest, or a device without a token, sends nothing. */
  async updateFcmToken(): Promise<void> {
    debugLog("updating fcmToken");
    const fcm = await PushMessagingService.getToken();
    if (this.user === undefined || fcm === undefined) return;
    await this.attempt(async () => {
      responseBody(await this.authenticationRepo.updateFcmToken(fcm));
      debugLog("Fcm token updated");
    });
  }

  /** Sends a login or a registration and lets `keep` take what it hands over, if still the latest. */
  private async _signIn(
    send: () => Promise<ApiResponse | undefined>,
    keep: (signedIn: SignedIn) => void,
  ): Promise<Outcome<void>> {
    debugLog("logging you in");
    const isCurrent = this._newSession();
    return this.attemptOutcome(
      async () => {
        const signedIn = readSignedIn(responseBody(await send()));
        if (!isCurrent()) return failed();
        keep(signedIn);
        return done;
      },
      { isCurrent },
    );
  }

  /** Whether the service refuses the stored token, asked briefly; false when it cannot say. */
  private async _tokenRefused(): Promise<boolean> {
    debugLog("asking whether the account still exists");
    const token = await StorageHelper.readFromStorage();
    try {
      await this.authenticationRepo.autoLogin(token, { timeoutMs: deletionCheckTimeLimitMs });
      return false;
    } catch (error) {
      if (error instanceof Failure) return true;
      throw error;
    }
  }

  /**
   * The refused token would be refused again at every start: it goes, and with it the reason to
   * tell the person more than once.
   */
  private async _sessionEnded(): Promise<void> {
    debugLog("the stored login was refused");
    this._loginNotice = LoginNotice.sessionEnded;
    await StorageHelper.removeFromStorage().catch(() => {
      debugLog("removing the refused token failed");
    });
  }

  /**
   * Starts a sign-in or a logout, which leaves an older notice nothing to say; the function
   * tells whether it is still the latest.
   */
  private _newSession(): () => boolean {
    this._loginNotice = undefined;
    const ticket = this._sessions.begin();
    return () => ticket.isCurrent();
  }

  private _setUser(user: User): void {
    debugLog("set user data");
    this.user = user;
    debugLog("role", user.role ?? "none");
    debugLog("done json");
    this.notifyListeners();
  }
}
