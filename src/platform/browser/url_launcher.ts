/** Opens web addresses outside the app, in the platform's own handler (the system browser). */
export interface UrlLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}
