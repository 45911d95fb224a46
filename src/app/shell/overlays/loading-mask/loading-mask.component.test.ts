/*
 * Checks the loading mask together with the service that feeds it: a host component passes
 * `ui.loading()` into the mask, and the test starts and stops keys on that same service. Two
 * overlapping keys are used because one alone could not tell a set of held keys from a plain
 * on/off flag.
 */
import { Component, NgModule, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UiCommonService } from '../../../core/services/ui-common.service';
import { ShellOverlaysModule } from '../shell-overlays.module';

@Component({
  template: '<app-loading-mask [isLoading]="ui.loading()" />',
  standalone: false,
})
class HostComponent {
  readonly ui = inject(UiCommonService);
}

/**
 * The host is not standalone, so its template finds `app-loading-mask` only through a module that
 * declares it and imports the overlays.
 */
@NgModule({ declarations: [HostComponent], imports: [ShellOverlaysModule] })
class HostModule {}

describe('LoadingMaskComponent', () => {
  it('covers the page until the last held key is released', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    const ui = fixture.componentInstance.ui;
    const mask = async () => {
      await fixture.whenStable();
      return fixture.nativeElement.querySelector('.loading-mask') as HTMLElement | null;
    };

    expect(await mask()).toBeNull();
    ui.startLoading('userData');
    ui.startLoading('getConfigurationsSH');
    expect((await mask())?.textContent).toContain('Loading...');
    ui.stopLoading('userData');
    // One of the two keys is still held, so the mask has to stay.
    expect(await mask()).not.toBeNull();
    ui.stopLoading('getConfigurationsSH');
    expect(await mask()).toBeNull();
  });
});
