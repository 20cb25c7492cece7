import { Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/**
 * A parameter of the page's route as a signal, following every change until the page is destroyed; the text
 * as given, so that the page itself decides what an odd one means. Called where the page is created.
 */
export function routeParam(name: string): Signal<string | null> {
  const value = signal<string | null>(null);
  inject(ActivatedRoute)
    .paramMap.pipe(takeUntilDestroyed())
    .subscribe((params) => value.set(params.get(name)));
  return value.asReadonly();
}
