import type { UserProfileData } from '@/core/models/user_profile_model';

/** What a signed-in page needs of the session, handed in by its binding. */
export interface SessionPort {
  /** The site currency's code; none before the settings loaded. */
  siteCurrency(): string | undefined;
  /** The site currency's symbol; empty before the settings loaded. */
  currencySymbol(): string;
  /** Reloads the dashboard (balance, figures, latest transactions); resolves when it has ended. */
  refreshDashboard(): Promise<void>;
  /** Ends the session and returns to sign-in; resolves when it has ended. */
  logout(): Promise<void>;
  /** Shows a profile saved elsewhere in the shell's header and drawer. */
  handProfile(profile: UserProfileData): void;
}
