import { endSessionsOf, issueSession } from './api/auth';
import { advance } from './clockwork';
import { FaultBoard, OpenAnswers } from './http/faults';
import { RequestRecord } from './http/record';
import { newDisplayRow, seedState } from './seed';
import type { CloudSettings } from './settings';
import { userByEmail, type CloudState, type DisplayRow, type JobKind } from './state';

export interface AnnounceOptions {
  pin?: string;
  model?: string;
  /** Overrides the claim delay of the settings for this display. */
  delayMs?: number;
}

/** The stand-in's moving parts, shared by the HTTP server, the control endpoint and test handles. */
export class CloudCore {
  state: CloudState;
  readonly record = new RequestRecord();
  readonly faults = new FaultBoard();
  readonly open = new OpenAnswers();
  settings: CloudSettings;

  constructor(private readonly startSettings: CloudSettings) {
    this.settings = { ...startSettings };
    this.state = seedState(this.settings, this.now());
  }

  now(): number {
    return this.settings.now();
  }

  /** Brings every running transfer, job and deploy up to the present. */
  tick(): number {
    const now = this.now();
    advance(this.state, now);
    return now;
  }

  reset(): void {
    this.settings = { ...this.startSettings };
    this.state = seedState(this.settings, this.now());
    this.record.clear();
    this.faults.clear();
    this.open.releaseAll();
  }

  setMaintenance(on: boolean, message: string | null = null, block = false): void {
    this.state.maintenance = { on, message: on ? message : null, block: on && block };
  }

  /** Ends one session (by token) or every session of an account (by e-mail). */
  endSession(by: { token?: string; email?: string }): number {
    if (by.token) {
      const s = this.state.sessions.get(by.token);
      if (!s || s.ended) return 0;
      s.ended = true;
      return 1;
    }
    if (by.email) {
      const user = userByEmail(this.state, by.email);
      return user ? endSessionsOf(this.state, user.id) : 0;
    }
    return 0;
  }

  verifyUser(email: string): boolean {
    const user = userByEmail(this.state, email);
    if (!user) return false;
    user.emailVerified = true;
    return true;
  }

  /** A token for an account without its password (tests and harnesses). */
  tokenFor(email: string = this.settings.demoEmail): string | null {
    const user = userByEmail(this.state, email);
    return user ? issueSession(this.state, user.id, this.now()).token : null;
  }

  failNextDownload(
    opts: { deviceNo?: string | null; reason?: string; atPercent?: number } = {}
  ): void {
    this.state.failNextDownload = {
      deviceNo: opts.deviceNo ?? null,
      reason: opts.reason ?? 'Übertragung abgebrochen: Verbindung zum Gerät verloren',
      atPercent: opts.atPercent ?? 40,
    };
  }

  failNextJob(kind: JobKind | null = null): void {
    this.state.failNextJob = { kind };
  }

  /**
   * A display that was just set up (the emulator's configure): the cloud knows it and sees it
   * online once the claim delay has passed.
   */
  announceDisplay(deviceNo: string, opts: AnnounceOptions = {}): DisplayRow {
    const now = this.now();
    const delay = opts.delayMs ?? this.settings.claimDelayMs;
    const existing = this.state.displays.get(deviceNo);
    if (existing) {
      if (!existing.online || existing.onlineFrom > now) {
        existing.online = true;
        existing.onlineFrom = now + delay;
      }
      if (opts.pin !== undefined && existing.ownerId === null) existing.pin = opts.pin;
      return existing;
    }
    const row = newDisplayRow(this.state, deviceNo, {
      now,
      knownAt: now + delay,
      onlineFrom: now + delay,
      pin: opts.pin ?? this.settings.demoPin,
      model: opts.model ?? 'P80S',
    });
    this.state.displays.set(deviceNo, row);
    return row;
  }
}
