export { ChatbotChatFooterComponent } from './chat-footer.component';
export { MicrophonePermissionDialogComponent } from './microphone-permission-dialog.component';
export { AUDIO_CAPTURE, MicrophoneService, UserMediaType } from './microphone.service';
export type { AudioCapture } from './microphone.service';
