package expo.modules.fullscreen

import androidx.core.view.WindowInsetsCompat
import androidx.core.view.WindowInsetsControllerCompat
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Sticky immersive mode: the status and navigation bars are hidden, and a swipe from an edge
// shows them only for a moment.
class FullscreenModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("fullscreen")

    AsyncFunction<Unit>("emersiveSticky") {
      val window = appContext.throwingActivity.window
      WindowInsetsControllerCompat(window, window.decorView).apply {
        systemBarsBehavior = WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE
        hide(WindowInsetsCompat.Type.systemBars())
      }
    }.runOnQueue(Queues.MAIN)
  }
}
