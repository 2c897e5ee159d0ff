import { PathLocationStrategy, PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** What the app writes into each history entry it makes, beside the router's own state. */
export interface EntryMark {
  /** The page load that made the entry. */
  load: string;
  /** The entry's place in the tab's history, counted from its first entry. */
  position: number;
}

/**
 * This page load. The router counts its navigations from 1 again at every load, so an entry left
 * by the load before (a reload, an address typed into the tab) would pass for one of this load's.
 */
export const THIS_LOAD = Math.random().toString(36).slice(2);

/** The mark of an entry's state, if the app made it. */
export function entryMark(state: unknown): EntryMark | undefined {
  const mark = state as Partial<EntryMark> | null | undefined;
  return typeof mark?.load === 'string' && typeof mark.position === 'number'
    ? { load: mark.load, position: mark.position }
    : undefined;
}

/**
 * Marks every history entry the app writes with this load and the entry's place in history, so a
 * history step can tell the entries of this load from older ones and how many entries it crossed.
 * An entry written again in its place keeps the mark it carries.
 */
@Injectable()
export class MarkedLocationStrategy extends PathLocationStrategy {
  private readonly browser = inject(PlatformLocation);

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    const mark: EntryMark = { load: THIS_LOAD, position: this.currentPosition() + 1 };
    super.pushState({ ...(state as object), ...mark }, title, url, queryParams);
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    const mark = entryMark(state) ?? { load: THIS_LOAD, position: this.currentPosition() };
    super.replaceState({ ...(state as object), ...mark }, title, url, queryParams);
  }

  /** The current entry's place; an entry the app did not make (the page it opened on) is last. */
  private currentPosition(): number {
    return entryMark(this.browser.getState())?.position ?? history.length - 1;
  }
}
