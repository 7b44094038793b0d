/*
 * Wraps Ionic's ion-range slider as a React component, with its value, focus and knob events as
 * props.
 */
import type { Components } from '@ionic/core/components';
import { IonRange as IonRangeElement, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { IonRangeEvents } from '@ionic/react';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `onIonInput` follows the value while the knob is being dragged, whereas `onIonChange` reports it
 * once the knob is released.
 */
export const IonRange: StencilReactComponent<IonRangeElement, IonRangeEvents, Components.IonRange> = createComponent<
  IonRangeElement,
  IonRangeEvents,
  Components.IonRange
>({
  tagName: 'ion-range',
  elementClass: IonRangeElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
    onIonKnobMoveStart: 'ionKnobMoveStart',
    onIonKnobMoveEnd: 'ionKnobMoveEnd',
  } as IonRangeEvents,
  defineCustomElement,
});
