package app.vorel

import android.os.Bundle
import com.reactnativenavigation.NavigationActivity
import org.devio.rn.splashscreen.SplashScreen

/**
 * The one activity: react-native-navigation draws every screen in it. The splash screen covers it
 * from the start until the app's start-up hides it.
 */
class MainActivity : NavigationActivity() {

  override fun onCreate(savedInstanceState: Bundle?) {
    SplashScreen.show(this)
    super.onCreate(savedInstanceState)
  }
}
