import { action, makeObservable, observable, observableRef } from 'mobx';
import type { OlderListing } from '@/core/models/older-listing';

/**
 * A list of the older pages. It loads nothing by itself: whoever provides it
 * fills it; a fresh one is an empty list that has not failed.
 */
export class OlderListHolder {
  items: readonly OlderListing[] = [];
  isFailed = false;

  constructor() {
    makeObservable(this, { items: observableRef, isFailed: observable, show: action, fail: action });
  }

  show(items: readonly OlderListing[]): void {
    this.items = items;
    this.isFailed = false;
  }

  fail(): void {
    this.isFailed = true;
  }
}

/** The listing of an older detail page; none until someone shows one. */
export class OlderDetailHolder {
  item: OlderListing | undefined = undefined;

  constructor() {
    makeObservable(this, { item: observableRef, show: action });
  }

  show(item: OlderListing | undefined): void {
    this.item = item;
  }
}
