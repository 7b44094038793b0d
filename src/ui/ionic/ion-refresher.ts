/*
 * Wraps Ionic's pull-to-refresh as two React components: the refresher, which tracks the pull and
 * raises the events, and the content placed inside it, which draws the icon, text and spinner.
 */
import type { Components } from '@ionic/core/components';
import { IonRefresher as IonRefresherElement, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-refresher-content.js';
import type { IonRefresherEvents } from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import type { NoEvents } from './no-events';

/**
 * After `onIonRefresh` the refresher stays open until `complete()` is called on it, so a handler
 * has to do that on failure as well as on success.
 */
export const IonRefresher: StencilReactComponent<IonRefresherElement, IonRefresherEvents, Components.IonRefresher> = createComponent<
  IonRefresherElement,
  IonRefresherEvents,
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as IonRefresherEvents,
  defineCustomElement,
});

/**
 * Registered by its own function, apart from the refresher's, and without event props.
 */
export const IonRefresherContent: StencilReactComponent<IonRefresherContentElement, NoEvents, Components.IonRefresherContent> =
  createComponent<IonRefresherContentElement, NoEvents, Components.IonRefresherContent>({
    tagName: 'ion-refresher-content',
    elementClass: IonRefresherContentElement,
    react: React,
    events: {},
    defineCustomElement: defineContent,
  });
