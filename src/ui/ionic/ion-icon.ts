/*
 * Wraps the ion-icon element of ionicons as a React component without event props.
 */
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';
import type { NoEvents } from './no-events';

/**
 * The element's own properties, such as `icon`, are what remains once everything inherited from
 * HTMLElement is taken away.
 */
type IonIconProps = Omit<InstanceType<typeof IonIconElement>, keyof HTMLElement>;

export const IonIcon: StencilReactComponent<InstanceType<typeof IonIconElement>, NoEvents, IonIconProps> = createComponent<
  InstanceType<typeof IonIconElement>,
  NoEvents,
  IonIconProps
>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
