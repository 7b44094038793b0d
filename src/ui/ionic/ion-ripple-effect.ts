/*
 * Wraps Ionic's ion-ripple-effect, the touch feedback drawn inside a pressed element, as a React
 * component. It has no event props, only the element's own settings such as `type`.
 */
import type { Components } from '@ionic/core/components';
import { IonRippleEffect as IonRippleEffectElement, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import type { NoEvents } from './no-events';

export const IonRippleEffect: StencilReactComponent<IonRippleEffectElement, NoEvents, Components.IonRippleEffect> = createComponent<
  IonRippleEffectElement,
  NoEvents,
  Components.IonRippleEffect
>({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement,
});
