import { Injectable } from '@angular/core';

/** The short dialog beep with which a push message announces itself. */
@Injectable({ providedIn: 'root' })
export class BeepService {
  private context?: AudioContext;

  beep(): void {
    try {
      this.context ??= new AudioContext();
      const oscillator = this.context.createOscillator();
      const gain = this.context.createGain();
      oscillator.frequency.value = 880;
      gain.gain.setValueAtTime(0.2, this.context.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.001, this.context.currentTime + 0.25);
      oscillator.connect(gain).connect(this.context.destination);
      oscillator.start();
      oscillator.stop(this.context.currentTime + 0.25);
    } catch {
      // No sound is no reason to lose the message.
    }
  }
}
