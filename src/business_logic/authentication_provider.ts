import type { Registration } from "../data/models/registration";
import { User } from "../data/models/user_model";
import { AuthenticationRepo } from "../data/repositories/authentication_repo";
import { debugLog } from "../services/debug_log";
import { Failure } from "../services/failure";
import { ApiHelper } from "../services/network_service";
import { PushMessagingService } from "../services/push_messaging_service";
import { StorageHelper } from "../services/storage_service";
import { asJsonObject, readString } from "../utils/json";
import { AbstractProvider } from "./abstract_provider";
import { AppPlaceStore } from "./app_place";
import { LatestRequest } from "./latest_request";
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
 * waits for yields false unless it fully succeeded, and then the screen reads the failure; a
 * time-out records none, so the screen shows the general error text.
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
    debugLog("logging you in");
    const isCurrent = this._newSession();
    const loggedIn = await this.attempt(
      async () => {
        const signedIn = readSignedIn(
          responseBody(await this.authenticationRepo.login(email, password)),
        );
        if (!isCurrent()) return false;
        this._setUser(signedIn.user);
        this.saveAuthenticationToken(signedIn.token);
        return true;
      },
      { isCurrent },
    );
    return loggedIn ?? false;
  }

  async register(registration: Registration): Promise<boolean> {
    debugLog("logging you in");
    const isCurrent = this._newSession();
    const registered = await this.attempt(
      async () => {
        const signedIn = readSignedIn(
          responseBody(await this.authenticationRepo.register(registration)),
        );
        if (!isCurrent()) return false;
        this.saveAuthenticationToken(signedIn.token);
        this._setUser(signedIn.user);
        return true;
      },
      { isCurrent },
    );
    return registered ?? false;
  }

  async forgetPassword(email: string): Promise<boolean> {
    debugLog("logging you in");
    const sent = await this.attempt(async () => {
      responseBody(await this.authenticationRepo.forgetPassword(email));
      return true;
    });
    return sent ?? false;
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

  /** Removes the stored token; false, with the storage failure to read, when it may remain. */
  async removeAuthenticationToken(): Promise<boolean> {
    const removed = await this.attempt(async () => {
      await StorageHelper.removeFromStorage();
      return true;
    });
    return removed ?? false;
  }

  /**
   * The stored token goes with the account, or the next start would log in with it. The service
   * has withdrawn that token already, so one that cannot be removed is only noted. A deletion
   * that got no answer may still have happened: it counts as done only when the service then
   * refuses the token; while it knows the account, or cannot say, nothing changes.
   */
  async deleteUser(): Promise<boolean> {
    debugLog("deleting user");
    const deleted = await this.attempt(async () => {
      const answer = await this.authenticationRepo.deleteUser();
      if (answer === undefined && !(await this._tokenRefused())) return false;
      await this.logout();
      debugLog("deleted account");
      return true;
    });
    if (deleted) {
      await StorageHelper.removeFromStorage().catch(() => {
        debugLog("removing the token of the deleted account failed");
      });
      this._loginNotice = LoginNotice.accountDeleted;
    }
    return deleted ?? false;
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
