// Steering for the browser implementations of device services, set by end-to-end
// tests before the app loads (window.__TARNEVO_TEST__). Only development and test
// builds read it: in the production build `testHooksEnabled` is false and the
// reads below are removed.
export interface TestConfig {
  /** Values written to the secure store before start-up reads it. */
  storage?: Record<string, string>;
  biometric?: {
    supported?: boolean;
    /** The hardware can be used now (default true). */
    available?: boolean;
    enrolled?: boolean;
    /** What the prompt answers; 'error' makes the prompt itself fail. */
    result?: 'accept' | 'cancel' | 'fail' | 'error';
    /** The support and enrolment queries fail. */
    checkFails?: boolean;
  };
  /** Connectivity reported by the device (default: online). */
  online?: boolean;
  push?: {
    permission?: 'granted' | 'denied';
    token?: string;
    /** A message that arrives in the foreground shortly after start-up. */
    foregroundMessage?: { title?: string; body?: string; data?: Record<string, string> };
  };
  deviceId?: string;
}

export const testHooksEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === 'true';

declare global {
  interface Window {
    __TARNEVO_TEST__?: TestConfig;
  }
}

export function testConfig(): TestConfig {
  if (!testHooksEnabled) return {};
  return (typeof window !== 'undefined' && window.__TARNEVO_TEST__) || {};
}
