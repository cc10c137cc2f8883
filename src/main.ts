import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { registerFormattingLocales } from './app/locales';

registerFormattingLocales();
bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
