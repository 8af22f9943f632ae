import UIKit
import React
import ReactNativeNavigation
import ReactAppDependencyProvider
import FirebaseCore

/**
 * The app delegate: react-native-navigation's, which starts React Native (new architecture,
 * Hermes), draws every screen and hands the app's links and universal links to `Linking`.
 */
@main
class AppDelegate: RNNAppDelegate {

  override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    configureFirebase()
    keepStoresOutOfBackups()

    self.reactNativeDelegate = ReactNativeDelegate()
    super.application(application, didFinishLaunchingWithOptions: launchOptions)

    // The launch screen stays up until the app's start-up hides it.
    RNSplashScreen.show()

    return true
  }

  /// Firebase starts only in a build that carries its store's GoogleService-Info.plist (not committed).
  private func configureFirebase() {
    guard Bundle.main.path(forResource: "GoogleService-Info", ofType: "plist") != nil else {
      NSLog("GoogleService-Info.plist is missing: this build has no Firebase project.")
      return
    }
    FirebaseApp.configure()
  }

  /// The encrypted key-value stores (react-native-mmkv, under Documents/mmkv) never go into an iCloud
  /// or computer backup: their key stays in this phone's keychain, and so do they.
  private func keepStoresOutOfBackups() {
    let fileManager = FileManager.default
    guard let documents = fileManager.urls(for: .documentDirectory, in: .userDomainMask).first else {
      return
    }
    var stores = documents.appendingPathComponent("mmkv", isDirectory: true)
    do {
      try fileManager.createDirectory(at: stores, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try stores.setResourceValues(values)
    } catch {
      NSLog("Could not keep the stores out of backups: \(error.localizedDescription)")
    }
  }
}

class ReactNativeDelegate: RCTDefaultReactNativeFactoryDelegate {
  override func sourceURL(for bridge: RCTBridge) -> URL? {
    self.bundleURL()
  }

  override func bundleURL() -> URL? {
#if DEBUG
    RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: "index")
#else
    Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
