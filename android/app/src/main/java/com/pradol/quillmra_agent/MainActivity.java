package com.pradol.quillmra_agent;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The page reaches under the system bars on every Android version, as Android 15
        // enforces anyway: it keeps clear of them by the safe-area insets and paints the
        // bars' colour itself.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
