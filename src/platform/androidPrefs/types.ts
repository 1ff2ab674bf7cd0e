// A named Android preferences file left by an earlier app: read a key, write a key.

export interface PreferencesFile {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface AndroidPreferences {
  open(fileName: string): PreferencesFile;
}
