import { DragDropModule } from '@angular/cdk/drag-drop';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ChatComponent } from './chat/chat.component';
import { LoadingMaskComponent } from './loading-mask/loading-mask.component';

@NgModule({
  declarations: [LoadingMaskComponent, ChatComponent],
  imports: [CommonModule, DragDropModule],
  exports: [LoadingMaskComponent, ChatComponent],
})
export class ShellOverlaysModule {}
