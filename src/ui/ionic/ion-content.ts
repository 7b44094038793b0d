/*
 * Wraps Ionic's ion-content, the scrolling area of a page, as a React component whose three scroll
 * events arrive as props.
 */
import type { Components } from '@ionic/core/components';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { IonContentEvents } from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The events map pairs each React prop with the DOM event it listens to; an event left out gets no
 * prop listener.
 */
export const IonContent: StencilReactComponent<IonContentElement, IonContentEvents, Components.IonContent> = createComponent<
  IonContentElement,
  IonContentEvents,
  Components.IonContent
>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' } as IonContentEvents,
  defineCustomElement,
});
