import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Component, EnvironmentProviders, ViewChild } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { IonicConfig } from '@ionic/core/components';
import { ScreenStack, provideScreenFramework } from '@platform/screen-framework';
import { IonNavNavigation, Navigation } from '../platform/navigation';

/**
 * The top-most ion-modal once it is presented (the screen framework runs without animations in tests).
 * The wait is generous: a modal's screen is a lazily loaded chunk, slow on a busy machine.
 */
export async function presentedModal(timeoutMs = 10000): Promise<HTMLElement> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const modals = Array.from(document.querySelectorAll('ion-modal')) as (HTMLElement & { presented?: boolean })[];
    const top = modals.filter((m) => m.presented).pop();
    if (top) return top;
    if (Date.now() > until) throw new Error('no modal was presented');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Waits until no modal is presented any more. */
export async function modalsClosed(timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while ((Array.from(document.querySelectorAll('ion-modal')) as { presented?: boolean }[]).some((m) => m.presented)) {
    if (Date.now() > until) throw new Error('a modal stayed open');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A test's clean-up: closes every modal still open, by its own element, and waits until they are gone. */
export async function closeAllModals(): Promise<void> {
  for (const m of Array.from(document.querySelectorAll('ion-modal')) as { presented?: boolean; dismiss?: () => Promise<boolean> }[]) {
    if (m.presented) await m.dismiss?.();
  }
  await modalsClosed();
}

/** Waits until an element of the modal matching the selector shows text (the screen has drawn); fails when it never does. */
export async function drawnIn(modal: HTMLElement, selector: string, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!modal.querySelector(selector)?.textContent?.trim()) {
    if (Date.now() > until) throw new Error(`nothing drawn in ${selector} within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Lets the screen framework and Angular settle (element upgrades, change detection). */
export async function settle(ms = 30): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

@Component({
  selector: 'test-nav-host',
  imports: [ScreenStack],
  template: `<ion-nav></ion-nav>`,
})
export class NavHostComponent {
  @ViewChild(ScreenStack, { static: true }) nav!: ScreenStack;
}

/**
 * The screen framework for tests with a real stack and its overlays. The test build loads the
 * framework's package by its published entry points, while the app's stack element takes its base
 * class from that class's own file: there the framework's delegate class comes twice, so both the
 * app's set-up and the framework's own are provided.
 */
export function provideTestScreenFramework(config: IonicConfig = { animated: false }): EnvironmentProviders[] {
  return [provideIonicAngular(config), provideScreenFramework(config)];
}

/** A real navigation stack for component tests (TestBed configured with `provideTestScreenFramework`); call after configuring TestBed. */
export function attachNavigation(): { fixture: ComponentFixture<NavHostComponent>; navigation: IonNavNavigation } {
  const fixture = TestBed.createComponent(NavHostComponent);
  fixture.detectChanges();
  const navigation = TestBed.inject(Navigation) as IonNavNavigation;
  navigation.attach(fixture.componentInstance.nav);
  return { fixture, navigation };
}
