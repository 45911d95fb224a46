import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BridgeComponent } from './pages/bridge/bridge.component';
import { KioskoComponent } from './pages/kiosko/kiosko.component';

const routes: Routes = [
  { path: 'kiosko', component: KioskoComponent },
  { path: 'bridge', component: BridgeComponent },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
