/*
 * Wraps Ionic's ion-app element as a React component; its empty event map means no Ionic event
 * becomes a prop.
 */
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonApp: StencilReactComponent<IonAppElement> = createComponent<IonAppElement>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
