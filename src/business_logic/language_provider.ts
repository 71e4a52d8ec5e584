import type { Language } from "@/data/models/enums/language";
import { LanguageRepository } from "@/data/repositories/language_repository";
import { Observable } from "./observable";

/** The language the app is read in, as the person chose it on this device. */
export class LanguageProvider extends Observable {
  private _language: Language = LanguageRepository.read();

  get language(): Language {
    return this._language;
  }

  choose(language: Language): void {
    if (language === this._language) return;
    LanguageRepository.write(language);
    this._language = language;
    this.notifyListeners();
  }
}
