import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

@Component({
  selector: 'app-home-page',
  template: '<main class="home"><h1>Vantelo</h1></main>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePageComponent {}

@NgModule({
  declarations: [HomePageComponent],
  imports: [RouterModule.forChild([{ path: '', component: HomePageComponent }])],
})
export class HomeModule {}
