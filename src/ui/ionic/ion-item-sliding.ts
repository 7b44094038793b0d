/*
 * Wraps the four Ionic elements that make up a swipeable row as React components. An
 * IonItemSliding holds the IonItem that moves and an IonItemOptions group, which in turn holds the
 * IonItemOption buttons uncovered by the swipe. Each element's module exports its registration
 * function under the same name, hence the renamed imports.
 */
import type { Components } from '@ionic/core/components';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineSliding } from '@ionic/core/components/ion-item-sliding.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import type { NoEvents } from './no-events';

/** The row a sliding item moves; the sliding item looks for it by tag. */
export const IonItem: StencilReactComponent<IonItemElement, NoEvents, Components.IonItem> = createComponent<IonItemElement, NoEvents, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

/**
 * The outer element, which handles the swipe. None of its events are mapped to props, so a drag
 * cannot be followed through this wrapper.
 */
export const IonItemSliding: StencilReactComponent<IonItemSlidingElement, NoEvents, Components.IonItemSliding> = createComponent<
  IonItemSlidingElement,
  NoEvents,
  Components.IonItemSliding
>({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: {},
  defineCustomElement: defineSliding,
});

/**
 * The group of buttons on one side of the row; its `side` prop picks which.
 */
export const IonItemOptions: StencilReactComponent<IonItemOptionsElement, NoEvents, Components.IonItemOptions> = createComponent<
  IonItemOptionsElement,
  NoEvents,
  Components.IonItemOptions
>({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: {},
  defineCustomElement: defineOptions,
});

/**
 * One button of the group. A tap is handled with React's ordinary onClick, which needs no entry in
 * the events map.
 */
export const IonItemOption: StencilReactComponent<IonItemOptionElement, NoEvents, Components.IonItemOption> = createComponent<
  IonItemOptionElement,
  NoEvents,
  Components.IonItemOption
>({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement: defineOption,
});
