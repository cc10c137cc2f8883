import { ChangeDetectorRef, ElementRef, Injectable, inject } from '@angular/core';
import { AppState } from '@app/app-state';
import { FirstScreen } from '@platform/first-screen';
import { AppEvents } from '@platform/app-events';
import { DeviceAdapter } from '@platform/device';
import { IpAddressAdapter } from '@platform/ip-address';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { ServiceWorkerClient } from '@platform/service-worker';
import { StatusBarAdapter } from '@platform/status-bar';
import { BaseClass } from '@providers/base-class/base-class';
import { reloadImage } from '@providers/image-helper/reload-image';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { CredentialRecords } from '@providers/startup-helper/credential-records';
import { SignInRecords } from '@providers/startup-helper/sign-in-records';
import { lazyInject } from '@platform/lazy-inject';
import {
  LoginAnswer,
  Profile,
  StartupHelperProvider,
  UserBase,
} from '@providers/startup-helper/startup-helper';
import {
  INVALID_CREDENTIALS_TEXT,
  NO_INTERNET_TEXT,
  ParsedFeatures,
  accessLogRecord,
  cultureFor,
  editionLogo,
  hasLanguageId,
  isAccountActive,
  isRefusedLogin,
  languageForNumber,
  parseFeatures,
  portalFeaturesFrom,
  tokenValues,
  userTypeForRole,
  withoutTokens,
} from './sign-in-rules';
import { isPlainRecord } from '@providers/record-reader/record-reader';
import { tokenFrom } from '@providers/startup-helper/login-answer';


export interface SignInUser {
  username: string;
  password: string;
}

/** Ends a sign-in attempt on the sign-in screen. */
class SignInStop extends Error {
  constructor(readonly toast?: { text?: string; key?: string }) {
    super('sign-in stopped');
  }
}

/** The values of the last-sign-in record, parsed; anything unreadable counts as no match. */
interface StoredSignIn {
  profile: Profile;
  features: ParsedFeatures;
  portal: ReturnType<typeof portalFeaturesFrom>;
  userBase: UserBase;
}

/**
 * The sign-in of the sign-in screen: the online chain against the back end, the offline check
 * against the last-sign-in record, the session set-up and the role, active-account and terms gates.
 */
@Injectable()
export class LoginFlow {
  private readonly base = inject(BaseClass);
  private readonly startup = inject(StartupHelperProvider);
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialRecords);
  // The offline store's side of a sign-in is loaded with the first attempt, not before the form.
  private readonly records = lazyInject(() => import('@providers/startup-helper/sign-in-records').then((m) => m.SignInRecords));
  private readonly language = inject(LanguageHelperProvider);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(Navigation);
  private readonly appState = inject(AppState);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly ipAddress = inject(IpAddressAdapter);
  private readonly serviceWorker = inject(ServiceWorkerClient);
  private readonly firstScreen = inject(FirstScreen);
  /** The sign-in screen's element, when the flow belongs to one. */
  private readonly screen = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /** The sign-in screen's view, told of each change the form shows that an answer brings. */
  private readonly view = inject(ChangeDetectorRef, { optional: true });
  /** The screen runs in English from its first sign-in attempt or the first paint of its form on. */
  private englishSet = false;

  user: SignInUser = { username: '', password: '' };
  mRemember = false;
  /** The form shows only while this is true. */
  loggedIn = false;
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  banner = '';
  logo = editionLogo(this.base.appMode);
  userBase?: UserBase;
  userDetails?: Record<string, unknown>;

  /**
   * Creation of the screen: the edition's logo and the banner. The form's texts are fixed, so the
   * switch to English (and the fetch of its table) waits until the form is on show.
   */
  init(): void {
    this.logo = editionLogo(this.base.appMode);
    this.startup.bannerText().then(
      (text) => {
        if (typeof text === 'string' && text.trim() !== '') this.banner = text;
        this.view?.markForCheck();
      },
      () => undefined,
    );
  }

  /** Entry: applies the stored theme and decides between prefill, automatic sign-in and the empty form. */
  async enter(): Promise<void> {
    this.loggedIn = false;
    void this.applyStoredTheme();
    this.statusBar.styleLightContent().catch(() => undefined);
    this.statusBar.setBackgroundColor('#93328e').catch(() => undefined);
    const decision = await this.credentials.readEntry().catch(() => ({}) as Awaited<ReturnType<CredentialRecords['readEntry']>>);
    if (decision.prefill) {
      this.user = { ...decision.prefill };
      this.mRemember = true;
    }
    // The sign-in screen is on show once its form is, or once an automatic sign-in starts.
    this.firstScreen.markShown(this.screen?.nativeElement);
    if (decision.auto) {
      this.loggedIn = false;
      this.view?.markForCheck();
      await this.login({ ...decision.auto }, true);
    } else {
      this.loggedIn = true;
      this.view?.markForCheck();
      void this.firstScreen.drawn.then(() => this.useEnglish());
    }
  }

  /** The sign-in screen's messages are English until the profile's language is applied. */
  private useEnglish(): void {
    if (this.englishSet) return;
    this.englishSet = true;
    this.language.setDefault();
  }

  private async applyStoredTheme(): Promise<void> {
    const stored = await this.store.get<{ theme?: unknown }>('theme').catch(() => null);
    const theme = isPlainRecord(stored) && typeof stored['theme'] === 'string' ? stored['theme'] : 'theme-orvo';
    this.appState.set('theme', theme);
  }

  togglePassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  /** "Logg inn" is enabled while both fields hold text (blanks count). */
  get canSubmit(): boolean {
    return this.user.username.length > 0 && this.user.password.length > 0;
  }

  forgotPassword(): Promise<boolean> {
    return this.navigation.setRoot('ForgetPasswordPage');
  }

  /** Starts a sign-in: online with a network, else against the last-sign-in record. */
  async login(user: SignInUser, automatic = false): Promise<void> {
    const attempt = { username: user.username, password: user.password };
    this.useEnglish();
    try {
      const records = this.records();
      // An automatic sign-in at start takes its road by the network as read at start.
      await this.base.networkChecked;
      if (this.base.networkAvailable) await this.onlineSignIn(attempt, automatic, records);
      else await this.offlineSignIn(attempt, automatic, await records);
    } catch (err) {
      this.base.closeLoader();
      this.loggedIn = true;
      this.view?.markForCheck();
      if (err instanceof SignInStop) {
        if (err.toast?.text) this.base.displayToast(err.toast.text);
        else if (err.toast?.key) this.toastKey(err.toast.key);
      } else {
        console.log('sign-in failed', err);
        this.toastKey('UNABLE_TO_PROCESS');
      }
    }
  }

  private toastKey(key: string): void {
    void this.base.getLangValueFromKey(key).then((text) => this.base.displayToast(text));
  }

  private async step<T>(work: () => Promise<T>, key: string): Promise<T> {
    try {
      return await work();
    } catch (err) {
      if (err instanceof SignInStop) throw err;
      throw new SignInStop({ key });
    }
  }

  private async onlineSignIn(user: SignInUser, automatic: boolean, loading: Promise<SignInRecords>): Promise<void> {
    this.base.presentLoader();
    // A records file that cannot be loaded ends the attempt at the first step that needs it.
    loading.catch(() => undefined);
    let answer: LoginAnswer;
    try {
      answer = await this.startup.login({ Username: user.username, Password: user.password, RememberMe: 'false' });
    } catch (err) {
      throw new SignInStop({ text: isRefusedLogin(err) ? INVALID_CREDENTIALS_TEXT : NO_INTERNET_TEXT });
    }
    const token = tokenFrom(answer);
    const userBase = this.startup.getUserBase(token).then((b) => {
      if (!isPlainRecord(b)) throw new Error('user base is not a record');
      return b;
    });
    userBase.catch(() => undefined);

    const profile = await this.step(async () => {
      const p = await this.startup.getProfileDetail(token);
      if (!isPlainRecord(p)) throw new Error('profile is not a record');
      return p;
    }, 'UNABLE_TO_PROCESS');
    const featuresAnswer = await this.step(() => this.startup.getProfileRights(token), 'NO_RIGHTS');
    const features = await this.step(async () => parseFeatures(featuresAnswer), 'NO_RIGHTS');
    this.setFeatures(features);
    const records = await this.step(() => loading, 'UNABLE_TO_PROCESS');
    await this.store.set('Userdetails', profile).catch((err: unknown) => console.log('profile not stored', err));
    this.sessionSetUp(profile, token, true, records);

    const business = await this.step(() => this.startup.getProfileRightsBasedOnBusinessId(token), 'ERROR');
    this.base.PORTALFEATURE = await this.step(async () => portalFeaturesFrom(business), 'ERROR');

    const base = await this.step(() => userBase, 'UNABLE_TO_PROCESS');
    this.userBase = base;
    void this.replaceLastSignIn(records, user, answer, profile, featuresAnswer, business, base);
    void records.refreshLookups();
    void records.dropForeignCopies(profile.Id, profile.BusinessId).catch(() => undefined);

    // Role gate; the loader closes and the access log goes out whatever it decides.
    const userType = userTypeForRole(profile.RoleId);
    if (userType !== undefined) this.base.userType = userType;
    this.base.closeLoader();
    this.postAccessLog();
    if (userType === undefined) throw new SignInStop({ key: 'UNAUTHORIZED_USER' });
    await this.postSignIn(user, base, automatic, records);
  }

  private async offlineSignIn(user: SignInUser, automatic: boolean, records: SignInRecords): Promise<void> {
    this.base.presentLoader();
    const refused = new SignInStop({ text: INVALID_CREDENTIALS_TEXT });
    await records.opened();
    let row: Record<string, unknown> | undefined;
    try {
      row = await records.credentialsRow();
    } catch {
      throw refused;
    }
    if (!row || row['userName'] !== user.username) throw refused;
    // A hash that cannot be computed (no Web Crypto) counts as no match, like every other failed check.
    if (!(await records.hasher.verify(user.password, row['passWord']).catch(() => false))) throw refused;
    const stored = this.parseStored(row);
    if (!stored) throw refused;

    const token = await records.lastSignIn.tokenFor(stored.profile);
    this.setFeatures(stored.features);
    await this.store.set('Userdetails', stored.profile).catch((err: unknown) => console.log('profile not stored', err));
    this.sessionSetUp(stored.profile, token, false, records);
    this.base.PORTALFEATURE = stored.portal;
    this.userBase = stored.userBase;

    const userType = userTypeForRole(stored.profile.RoleId);
    if (userType === undefined) throw new SignInStop({ key: 'UNAUTHORIZED_USER' });
    this.base.userType = userType;
    this.base.closeLoader();
    await this.postSignIn(user, stored.userBase, automatic, records);
  }

  private parseStored(row: Record<string, unknown>): StoredSignIn | undefined {
    try {
      const text = (name: string) => {
        const v = row[name];
        if (typeof v !== 'string') throw new Error(`${name} missing`);
        return JSON.parse(v) as unknown;
      };
      const profile = text('profile');
      const userBase = text('userBase');
      if (!isPlainRecord(profile) || !isPlainRecord(userBase) || !isPlainRecord(text('accessToken'))) return undefined;
      return {
        profile: profile as Profile,
        features: parseFeatures(text('rights')),
        portal: portalFeaturesFrom(text('portalrights')),
        userBase,
      };
    } catch {
      return undefined;
    }
  }

  private setFeatures(f: ParsedFeatures): void {
    this.base.FEATURE = f.FEATURE;
    this.base.FEATURE_TEMP = f.FEATURE_TEMP;
    this.base.USER_RIGHTS = f.USER_RIGHTS;
  }

  /** Session set-up of both roads: token and profile fields, the profile's language, then the events. */
  sessionSetUp(profile: Profile, token: string, online: boolean, records: SignInRecords): void {
    const b = this.base;
    b.userid = profile.Id;
    b.getIdBasedonFeatureId(profile.FeatureId, profile.FeatureKey);
    b.id = profile.Id;
    b.username = profile.Username;
    b.name = profile.Name;
    b.email = profile.Email;
    b.businessId = profile.BusinessId;
    b.accessToken = token;
    b.applicationId = profile.ApplicationId;
    b.roleID = profile.RoleId;
    records.lastSignIn.signedIn(online);
    // The service worker keeps back-end answers for this user and business only.
    void this.serviceWorker.signedIn({ user: profile.Id, business: profile.BusinessId, token, online });
    if (hasLanguageId(profile.LanguageId)) {
      const code = languageForNumber(profile.LanguageId);
      if (code === 'en') this.language.setDefault();
      else if (code === 'no') this.language.setNoLang();
      else if (code === 'sv') this.language.setSvLang();
      else if (code === 'pl') this.language.setPlLang();
      const culture = cultureFor(this.language.getLang());
      if (culture) b.selectedLanguage = culture;
    }
    if (online && b.employeeId !== undefined && b.employeeId !== null) {
      this.startup.getUserInfo().then(
        () => reloadImage(this.events),
        () => undefined,
      );
    }
    this.events.publish('user:picture');
    this.events.publish('feature:clicked');
  }

  /** Replaces the last-sign-in record and, with it, the session kept in the secure storage. */
  private async replaceLastSignIn(
    records: SignInRecords,
    user: SignInUser,
    answer: LoginAnswer,
    profile: Profile,
    features: unknown,
    business: unknown,
    userBase: UserBase,
  ): Promise<void> {
    try {
      const hash = await records.hasher.hash(user.password);
      const answerObject = isPlainRecord(answer) ? answer : {};
      await records.lastSignIn.replace({
        userName: user.username,
        hash,
        answer: withoutTokens(answerObject),
        tokens: tokenValues(answerObject),
        profile: { ...profile },
        features,
        business,
        userBase,
      });
    } catch (err) {
      console.log('last sign-in record not written', err instanceof Error ? err.message : '');
    }
  }

  /**
   * Posts the access-log record once the phone's IP address is read (the empty text where it cannot
   * be, as in a browser); its answer and failure are ignored. The session ids are taken at the call.
   */
  private postAccessLog(): void {
    const session = { userid: this.base.userid, businessId: this.base.businessId, applicationId: this.base.applicationId };
    const now = new Date();
    void this.ipAddress
      .current()
      .then((ip) => this.startup.accesslogDetails(accessLogRecord(session, ip, this.device.platform(), now)))
      .catch(() => undefined);
  }

  /** After the role gate: the person record, the credential records, the active-account and terms gates. */
  private async postSignIn(user: SignInUser, userBase: UserBase, automatic: boolean, records: SignInRecords): Promise<void> {
    let person: Record<string, unknown>;
    if (this.base.networkAvailable) {
      try {
        const p = await this.startup.getUserInfo();
        if (!isPlainRecord(p)) throw new Error('person record is not a record');
        person = p;
      } catch {
        throw new SignInStop({ key: 'UNABLE_TO_PROCESS' });
      }
      records.keepPerson(JSON.stringify(person));
    } else {
      try {
        const parsed: unknown = JSON.parse(String(await records.keptPerson()));
        if (!isPlainRecord(parsed)) throw new Error('stored person record is not a record');
        person = parsed;
      } catch (err) {
        console.log('stored person record not read', err instanceof Error ? err.message : '');
        throw new SignInStop();
      }
    }
    this.userDetails = person;
    this.store.set('userClientDetails', person).catch((err: unknown) => console.log('person record not stored', err));
    reloadImage(this.events);

    this.credentials.write(user.username, user.password, this.mRemember).catch(() => console.log('credential records not written'));

    if (!isAccountActive(this.base.USER_RIGHTS)) throw new SignInStop({ key: 'BUSINESS_INACTIVE' });
    if (userBase.IsTOCApproved !== true) {
      this.loggedIn = true;
      this.view?.markForCheck();
      // The terms screen comes first; the toast is shown over it.
      await this.navigation.push('TermsConditionPage', { userDetails: userBase, from: 'login' });
      this.toastKey('SIGNED_IN');
      return;
    }
    if (!automatic) this.toastKey('SIGNED_IN');
    await this.navigation.setRoot('DashboardPage');
  }
}
