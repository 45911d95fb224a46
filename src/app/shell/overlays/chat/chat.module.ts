import { DragDropModule } from '@angular/cdk/drag-drop';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ChatComponent } from './chat.component';

/** The floating chat button; the frame fetches it after the first screen is drawn. */
@NgModule({
  declarations: [ChatComponent],
  imports: [CommonModule, DragDropModule],
  exports: [ChatComponent],
})
export class ChatModule {}
export { ChatComponent } from './chat.component';
